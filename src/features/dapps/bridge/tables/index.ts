export { ERROR_MESSAGES, ErrorCode, getProviderVarName } from './error-codes';
export { getEthPrivateKey } from './eth-key';
export { extractHostname, getPreferredChainId } from './hosts';
export { FALLBACK_RPC_URLS, getFallbackRpcUrls, getPublicRpcUrl, PUBLIC_RPC_URLS } from './rpc-urls';
