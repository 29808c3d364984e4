export { $walletServices } from './model/services';
