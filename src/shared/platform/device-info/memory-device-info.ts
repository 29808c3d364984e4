/*
 * Builds device information from fixed values, with controls that make chosen methods fail. Values
 * are settled when the object is made, from the options or a default, and each getter asks the
 * fault injector before it answers. The control methods spread into the result use that same
 * injector, so a fault set through them reaches the getters.
 */
import { createFaultInjector, faultControls, type FaultControls, type FaultOptions } from '../lib/faults';
import type { DeviceInfo, DevicePlatform, ScreenSize } from './types';

export type DeviceInfoMethod = keyof DeviceInfo;

export type MemoryDeviceInfoOptions = FaultOptions<DeviceInfoMethod> & {
  uniqueId?: string;
  version?: string;
  buildNumber?: string;
  bundleId?: string;
  platform?: DevicePlatform;
  installReferrer?: string | null;
  screen?: ScreenSize;
  pixelRatio?: number;
  timeZone?: string | null;
};

export type MemoryDeviceInfo = DeviceInfo & FaultControls<DeviceInfoMethod>;

export function createMemoryDeviceInfo(options: MemoryDeviceInfoOptions = {}): MemoryDeviceInfo {
  const faults = createFaultInjector<DeviceInfoMethod>(options.faults);
  const answer =
    <T>(method: DeviceInfoMethod, value: T) =>
    () => {
      faults.check(method);
      return value;
    };
  // Being async, this variant turns a fault into a rejected promise instead of a throw at the
  // call.
  const later =
    <T>(method: DeviceInfoMethod, value: T) =>
    async () => {
      faults.check(method);
      return value;
    };
  // A null timeZone is kept, because only undefined falls back to 'UTC'.
  return {
    ...faultControls(faults),
    getUniqueId: later('getUniqueId', options.uniqueId ?? '0123456789abcdef'),
    getVersion: answer('getVersion', options.version ?? '1.0.0'),
    getBuildNumber: answer('getBuildNumber', options.buildNumber ?? '1'),
    getBundleId: answer('getBundleId', options.bundleId ?? 'com.vyx.wallet'),
    getPlatform: answer('getPlatform', options.platform ?? 'android'),
    getInstallReferrer: later('getInstallReferrer', options.installReferrer ?? null),
    getScreenSize: answer('getScreenSize', options.screen ?? { width: 390, height: 844 }),
    getPixelRatio: answer('getPixelRatio', options.pixelRatio ?? 3),
    getTimeZone: answer('getTimeZone', options.timeZone === undefined ? 'UTC' : options.timeZone),
  };
}
