// Platform builds pick camera-preview.<platform>.tsx; the web one serves until a native one exists.
export { CameraPreview, type CameraPreviewProps } from './camera-preview.web';
