import { version } from '../../../../package.json';
import type { AppIdentity, DeviceInfo } from './types';
import { createWebDeviceInfo } from './web-device-info';

// The build settings are read at the first call, so that a plain Node script (which has none) can
// import this module: there the package's own identity serves.
function appIdentity(): AppIdentity {
  const settings = (import.meta.env ?? {}) as Record<string, string | undefined>;
  return {
    version: settings.VYX_APP_VERSION || version,
    buildNumber: settings.VYX_BUILD_NUMBER || '1',
    bundleId: settings.VYX_BUNDLE_ID || 'com.vyx.wallet',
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
};
