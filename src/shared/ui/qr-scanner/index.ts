export {
  $hasCameraPermission,
  $qrCode,
  CAMERA_PERMISSION_KEY,
  openCameraSettingsFx,
  provideCameraSettingsOpener,
  requestCameraPermissionFx,
  resetQrCode,
  setCameraPermission,
  setQrCode,
} from './model';
export { AlertModal } from './alert-modal';
export { CameraContext, useCamera } from './camera-context';
export { CameraPreview, type CameraPreviewProps } from './camera-preview';
export { CameraFrame } from './camera-frame';
export { ErrorItem } from './error-item';
export { QRScanner, type QRScannerProps } from './qr-scanner';
