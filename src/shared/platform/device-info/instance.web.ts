import { version } from '../../../../package.json';
import type { DeviceInfo } from './types';
import { createWebDeviceInfo, type WebDeviceInfoOptions } from './web-device-info';

// The build settings are read at the first call, so that a plain Node script (which has none) can
// import this module: there the package's own identity serves.
function appIdentity(): WebDeviceInfoOptions {
  const settings = (import.meta.env ?? {}) as Record<string, string | undefined>;
  return {
    version: settings.VYX_APP_VERSION || version,
    buildNumber: settings.VYX_BUILD_NUMBER || '1',
    bundleId: settings.VYX_BUNDLE_ID || 'com.vyx.wallet',
    installReferrer: settings.VYX_INSTALL_REFERRER ?? '',
  };
}

let instance: DeviceInfo | undefined;
const current = (): DeviceInfo => (instance ??= createWebDeviceInfo(appIdentity()));

export const deviceInfo: DeviceInfo = {
  getUniqueId: () => current().getUniqueId(),
  getVersion: () => current().getVersion(),
  getBuildNumber: () => current().getBuildNumber(),
  getBundleId: () => current().getBundleId(),
  getPlatform: () => current().getPlatform(),
  getInstallReferrer: () => current().getInstallReferrer(),
  getScreenSize: () => current().getScreenSize(),
  getPixelRatio: () => current().getPixelRatio(),
  getTimeZone: () => current().getTimeZone(),
};
