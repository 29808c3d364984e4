export type { CloudContainer, CloudDrive, DriveTextFile, DriveUploader } from './types';
export { createWebDrive, WEB_DRIVE_FIXTURES_KEY, type WebDriveFixtures } from './web-cloud-drive';
export {
  createMemoryContainer,
  createMemoryDrive,
  type ContainerMethod,
  type DriveMethod,
  type MemoryContainer,
  type MemoryContainerOptions,
  type MemoryDrive,
  type MemoryDriveOptions,
} from './memory-cloud-drive';
export { cloudDrive } from './instance';
