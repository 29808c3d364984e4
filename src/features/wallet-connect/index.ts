export { $walletServices } from './model/services';
export { WalletConnectErrorScreen, WCInsufficientBalanceScreen, WalletConnectStack } from './ui/lazy-screens';
