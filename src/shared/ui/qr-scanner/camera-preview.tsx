// Platform builds pick camera-preview.<platform>.tsx; the web one serves until a native one exists.
export { CameraPreview } from './camera-preview.web';
