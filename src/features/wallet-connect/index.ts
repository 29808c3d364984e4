export { $walletServices, connectWallet, disconnectAllServices, resetWalletServices } from './model/services';
