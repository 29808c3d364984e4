export { $isImported, prepareData, resetPrepareData } from './first-screen-units';
