export { acceptChange, type AcceptOptions } from './accept-change';
export { decimalsFormat } from './decimals-format';
