import type { BackendEndpoint } from '@shared/api';
import { appConfig } from '@shared/lib/config';
import { deviceInfo, type DeviceInfo } from '@shared/platform/device-info';

type LoginPlatform = { endpoints: readonly BackendEndpoint[]; deviceInfo: Pick<DeviceInfo, 'getUniqueId'> };

// the configured endpoints are read on the first use, not at import
let current: Partial<LoginPlatform> = { deviceInfo };

/** The endpoints the login races and the device id source (tests point them at a local backend). */
export function setLoginPlatform(next: Partial<LoginPlatform>): void {
  current = { ...current, ...next };
}

export function loginPlatform(): LoginPlatform {
  return { endpoints: current.endpoints ?? appConfig().ENDPOINTS, deviceInfo: current.deviceInfo ?? deviceInfo };
}
