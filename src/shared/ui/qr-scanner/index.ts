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
