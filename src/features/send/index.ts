export { SendCryptoStack, ReceiveCryptoScreen } from './ui/lazy-screens';
export { $gasAccount, $gasMethod, resetGasMethod, resetSendCryptoForm } from './model/forms';
export type { GasMethod } from './model/forms';
