export type { Camera, CameraPermissionStatus, CodeKind, ScannedCode, ScanOptions, ScanSession } from './types';
export { createWebCamera, type WebCameraOptions } from './web-camera';
export { browserDetector, type CodeDetector, type Frame } from './code-detectors';
export { createMemoryCamera, type MemoryCamera, type MemoryCameraOptions } from './memory-camera';
export { camera } from './instance';
