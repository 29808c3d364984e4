export { $walletServices, connectWallet, disconnectAllServices, resetWalletServices } from './model/services';
export { disconnectWalletServices } from './model/disconnect-wallet';
