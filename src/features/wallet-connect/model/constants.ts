import { appConfig } from '@shared/lib/config';
import universalRouterAbi from './universal-router-abi.json';

/** Appended to the methods of every approved eip155 namespace. */
export const EIP155_SIGNING_METHODS = [
  'eth_sign',
  'eth_signTypedData_v3',
  'eth_signTypedData_v4',
  'eth_sendRawTransaction',
  'eth_signTypedData',
] as const;

/** Appended to the methods of every approved solana namespace. */
export const SOLANA_SIGNING_METHODS = [
  'solana_signMessage',
  'solana_signTransaction',
  'solana_signAllTransactions',
] as const;

/** Origin of the Uniswap web app (a build setting); "" when unset, which no verified origin equals. */
export function uniswapUrl(): string {
  return appConfig().UNISWAP_URL ?? '';
}

/**
 * The Universal Router's ABI, copied unchanged from the `abi` of
 * `artifacts/contracts/UniversalRouter.sol/UniversalRouter.json` in the npm package
 * `@uniswap/universal-router` 1.3.1.
 */
export const UNISWAP_ABI = universalRouterAbi;

/** EVM chains a session may be approved on. */
export const WC_EIP155_CHAINS = ['eip155:1', 'eip155:56', 'eip155:137', 'eip155:42161', 'eip155:43114'] as const;
/** Solana mainnet under both ids apps send: the cluster name and the genesis-hash prefix. */
export const WC_SOLANA_CHAINS = ['solana:mainnet', 'solana:5eykt4UsFv8P8NJdTREpY1vzqKqZKvdp'] as const;
export const WC_TRON_CHAINS = ['tron:0x2b6653dc'] as const;
