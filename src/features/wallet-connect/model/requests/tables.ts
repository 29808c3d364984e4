/** EVM signing methods the wallet reviews ("eth_sign" is answered as unsupported, never signed). */
export const WALLET_CONNECT_SIGNING_METHODS = {
  PERSONAL_SIGN: 'personal_sign',
  ETH_SIGN: 'eth_sign',
  ETH_SIGN_TRANSACTION: 'eth_signTransaction',
  ETH_SIGN_TYPED_DATA: 'eth_signTypedData',
  ETH_SIGN_TYPED_DATA_V3: 'eth_signTypedData_v3',
  ETH_SIGN_TYPED_DATA_V4: 'eth_signTypedData_v4',
} as const;

export const WALLET_CONNECT_TRX_SIGNING_METHODS = {
  TRON_SIGN_TRANSACTION: 'tron_signTransaction',
} as const;

export const WALLET_CONNECT_SOLANA_SIGNING_METHODS = {
  SOLANA_SIGN_MESSAGE: 'solana_signMessage',
  SOLANA_SIGN_TRANSACTION: 'solana_signTransaction',
  SOLANA_SIGN_ALL_TRANSACTIONS: 'solana_signAllTransactions',
} as const;

export const WALLET_CONNECT_SEND_METHODS = {
  ETH_SEND_RAW_TRANSACTION: 'eth_sendRawTransaction',
  ETH_SEND_TRANSACTION: 'eth_sendTransaction',
} as const;

/** Chain reference (the CAIP-2 id after its last ":") to the key library's chain code. */
export const WCBlockchains = {
  '1': 'ETH',
  '56': 'BSC',
  '137': 'POLYGON',
  '42161': 'ARBITRUM',
  '43114': 'AVAXC',
  mainnet: 'SOL',
} as const;
export type WCBlockchain = (typeof WCBlockchains)[keyof typeof WCBlockchains];

export type MethodKind = 'sign' | 'send' | 'solana' | 'all';

const TABLES: Record<MethodKind, readonly Record<string, string>[]> = {
  sign: [WALLET_CONNECT_SIGNING_METHODS],
  send: [WALLET_CONNECT_SEND_METHODS],
  solana: [WALLET_CONNECT_SOLANA_SIGNING_METHODS],
  all: [
    WALLET_CONNECT_SIGNING_METHODS,
    WALLET_CONNECT_TRX_SIGNING_METHODS,
    WALLET_CONNECT_SOLANA_SIGNING_METHODS,
    WALLET_CONNECT_SEND_METHODS,
  ],
};

/** Whether `method` is in the tables of `kind`; any other kind gives false. */
export function validationMethod(kind: string, method: unknown): boolean {
  if (typeof method !== 'string' || !Object.hasOwn(TABLES, kind)) return false;
  return TABLES[kind as MethodKind].some((table) => Object.values(table).includes(method));
}

export function isSolanaWcMethod(method: unknown): boolean {
  return validationMethod('solana', method);
}

export function isTronWcMethod(method: unknown): boolean {
  return method === WALLET_CONNECT_TRX_SIGNING_METHODS.TRON_SIGN_TRANSACTION;
}

/** The text after the last ":" (the whole text when it has none). */
export function extractChainId(chainId: string): string {
  return chainId.slice(chainId.lastIndexOf(':') + 1);
}

/** The chain code of a CAIP-2 id; undefined for a chain the wallet does not sign on. */
export function getBlockchainFromChain(chainId: unknown): WCBlockchain | undefined {
  if (typeof chainId !== 'string') return undefined;
  const reference = extractChainId(chainId);
  return Object.hasOwn(WCBlockchains, reference) ? WCBlockchains[reference as keyof typeof WCBlockchains] : undefined;
}

export type ReviewScreen = 'SmartContractTrxCallScreen' | 'SmartContractSolanaCallScreen' | 'SmartContractCallScreen';

/** The review screen of an accepted method. */
export function reviewScreenOf(method: string): ReviewScreen {
  if (isTronWcMethod(method)) return 'SmartContractTrxCallScreen';
  if (isSolanaWcMethod(method)) return 'SmartContractSolanaCallScreen';
  return 'SmartContractCallScreen';
}
