export { $hasCameraPermission, setCameraPermission } from './model';
