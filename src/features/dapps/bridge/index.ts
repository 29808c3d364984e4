// The bridge between dApp pages and the wallet; the web view reaches it here.
export { createDAppBridge } from './bridge';
export { createEVMAdapter } from './evm-adapter';
export { createEvmSigner } from './evm/signer';
export { DAppRpcFailure, type DAppRpcResponse } from './protocol';
export { handleDAppMessage, type DAppAdapter, type DAppAdapters, type DAppBridgeContext } from './router';
export { createSolanaAdapter } from './solana-adapter';
