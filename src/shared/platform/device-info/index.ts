export type { AppIdentity, DeviceInfo, DevicePlatform, ScreenSize } from './types';
export { createWebDeviceInfo, type WebDeviceInfoOptions } from './web-device-info';
export {
  createMemoryDeviceInfo,
  type DeviceInfoMethod,
  type MemoryDeviceInfo,
  type MemoryDeviceInfoOptions,
} from './memory-device-info';
export { deviceInfo } from './instance';
