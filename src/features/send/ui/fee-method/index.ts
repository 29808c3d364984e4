export { Amounts } from './amounts';
export { FeeMethod } from './fee-method';
export { GasFreeModal } from './gas-free-modal';
export { TokenToPay, type TokenToPayProps } from './token-to-pay';
