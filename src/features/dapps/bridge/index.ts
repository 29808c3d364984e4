export { createDAppBridge, type DAppBridge } from './bridge';
export { createEVMAdapter, type EVMAdapterOptions } from './evm-adapter';
export {
  EVMEventsHandler,
  type EvmTransactionPayload,
  type IsOriginConnected,
  type OnConnectRequest,
  type OnSignRequest,
  type OnTransactionRequest,
} from './evm/handler';
export { createEvmSigner, evmNetwork } from './evm/signer';
export {
  DAppRpcFailure,
  type DAppRpcError,
  type DAppRpcRequest,
  type DAppRpcResponse,
  type RequestId,
} from './protocol';
export {
  handleDAppMessage,
  type DAppAdapter,
  type DAppAdapters,
  type DAppBridgeContext,
  type DAppMessageEvent,
  type WebViewHolder,
} from './router';
export { createSolanaAdapter, type SolanaAdapterOptions } from './solana-adapter';
export {
  createSolanaNode,
  createSolanaWallet,
  deserializeTransaction,
  SolanaEventsHandler,
  signSolanaMessage,
} from './solana';
export {
  ERROR_MESSAGES,
  ErrorCode,
  extractHostname,
  FALLBACK_RPC_URLS,
  getEthPrivateKey,
  getFallbackRpcUrls,
  getPreferredChainId,
  getProviderVarName,
  getPublicRpcUrl,
  PUBLIC_RPC_URLS,
} from './tables';
