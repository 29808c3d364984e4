export { WalletConnectErrorScreen, WCInsufficientBalanceScreen, WalletConnectStack } from './ui/lazy-screens';
export { $walletServices, connectWallet, disconnectAllServices, resetWalletServices } from './model/services';
export { disconnectWalletServices } from './model/disconnect-wallet';
