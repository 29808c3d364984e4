/*
 * Builds the device record that tells a dApp which platform, app version, protocol version and
 * features the wallet has; it is computed once, when the module is first loaded.
 */
import { deviceInfo } from '@shared/platform/device-info';

export type TonConnectFeature =
  | 'SendTransaction'
  | { name: 'SendTransaction'; maxMessages: number }
  | { name: 'SignData'; types: ('text' | 'binary' | 'cell')[] };

export type TonConnectDeviceInfo = {
  platform: 'iphone' | 'ipad' | 'android';
  appName: string;
  appVersion: string;
  maxProtocolVersion: number;
  features: TonConnectFeature[];
};

function appVersion(): string {
  try {
    return deviceInfo.getVersion();
  } catch {
    // The record is built at import, so an error here would break loading the module; an empty
    // version is reported instead.
    return '';
  }
}

/** The wallet's device record in "connect" events. */
export const tonConnectDeviceInfo: TonConnectDeviceInfo = {
  // the platform layer knows no tablets; iPads report as iPhones
  platform: deviceInfo.getPlatform() === 'ios' ? 'iphone' : 'android',
  appName: 'zizavuraz',
  appVersion: appVersion(),
  maxProtocolVersion: 2,
  features: [
    { name: 'SendTransaction', maxMessages: 4 },
    'SendTransaction',
    { name: 'SignData', types: ['text', 'binary', 'cell'] },
  ],
};
