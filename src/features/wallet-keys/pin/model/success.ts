export { $success, setSuccess } from './pin-state';
