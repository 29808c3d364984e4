export { $appVersion, setDeviceType } from './model';
