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
export { $loadingConnectWallet, approveSession, approveSessionFx } from './model/approval';
export { $connectedService, $connectedServices, getConnectedServices, setConnectedService } from './model/sessions';
export { closeWalletConnect, disconnectAllServices, disconnectWalletServices } from './model/disconnect-wallet';
export { $gas, estimateGas, estimateGasFx, type EstimateGasInput } from './model/gas';
export { sessionProposalReceived, sessionRequestReceived } from './model/events';
export { EIP155_SIGNING_METHODS, SOLANA_SIGNING_METHODS, UNISWAP_ABI, UNISWAP_URL } from './model/constants';
export { findFirstNonEmptyObject } from './model/find-first';
export type { Session, SessionProposal, SessionRequest, WalletClient } from './model/wallet-client';
export { SubscribeWalletConnect } from './ui/subscribe/subscribe-wallet-connect';
