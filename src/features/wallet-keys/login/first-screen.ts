export { $isImported, resetPrepareData } from './first-screen-units';
