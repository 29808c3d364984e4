export { WalletConnectErrorScreen, WCInsufficientBalanceScreen, WalletConnectStack } from './ui/lazy-screens';
export { ConnectedWalletItem, WalletConnectModal, WalletDisconnectModal } from './ui/lazy-sheets';
export {
  $walletServices,
  resetWalletServices,
  setWalletServiceFx,
  walletServiceKey,
  type WalletServiceEntry,
  type WalletServiceRecord,
} from './model/services';
export { $wallet, connectWallet, connectWalletFx } from './model/client';
export { connectWalletConnect } from './model/lazy-request-handling';
export { startWalletConnect } from './start';
export {
  $cameraIsActive,
  $isPairing,
  $qrCode,
  $wcDeepLink,
  createPair,
  createPairFx,
  setCameraActivity,
  setQRCode,
  setWcDeepLink,
} from './model/pairing';
export { $connectedService, $connectedServices, getConnectedServices, setConnectedService } from './model/sessions';
export { closeWalletConnect, disconnectAllServices, disconnectWalletServices } from './model/disconnect-wallet';
export { sessionProposalReceived, sessionRequestReceived } from './model/events';
export { EIP155_SIGNING_METHODS, SOLANA_SIGNING_METHODS, UNISWAP_ABI, uniswapUrl } from './model/constants';
export { findFirstNonEmptyObject } from './model/find-first';
export type { Session, SessionProposal, SessionRequest, WalletClient } from './model/wallet-client';
export { SubscribeWalletConnect } from './ui/subscribe/subscribe-wallet-connect';
export {
  WALLET_CONNECT_SEND_METHODS,
  WALLET_CONNECT_SIGNING_METHODS,
  WALLET_CONNECT_SOLANA_SIGNING_METHODS,
  WALLET_CONNECT_TRX_SIGNING_METHODS,
  WCBlockchains,
  extractChainId,
  getBlockchainFromChain,
  isSolanaWcMethod,
  validationMethod,
} from './model/requests/tables';
export type { WalletConnectStackParams } from './routes';
