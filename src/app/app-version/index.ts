export { $appVersion, getAppVersionFx, setDeviceType } from './model';
