export { startAppModel } from './start';
