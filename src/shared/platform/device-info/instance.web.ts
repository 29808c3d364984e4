import { version } from '../../../../package.json';
import { createWebDeviceInfo } from './web-device-info';

const settings = import.meta.env as Record<string, string | undefined>;

export const deviceInfo = createWebDeviceInfo({
  version: settings.VYX_APP_VERSION || version,
  buildNumber: settings.VYX_BUILD_NUMBER || '1',
  bundleId: settings.VYX_BUNDLE_ID || 'com.vyx.wallet',
});
