import { parseDAppHostSettings, type DAppHostSettings } from './dapp-hosts';
import { parsePartnerExchangeSettings, type PartnerExchangeSettings } from './partner-exchange';
import { parseEvmRpcSettings, type EvmRpcSettings } from './evm-rpc';
import { ConfigError, loadConfig, type AppConfig } from './parse-config';
import { parseSolanaRpcSettings, type SolanaRpcSettings } from './solana-rpc';
import { parseStarExplorerSettings, type StarExplorerSettings } from './star-explorers';

export type { AppConfig, BackendEndpoint } from './parse-config';
export {
  ConfigError,
  isHttpsOrigin,
  isPictureAddress,
  isValidBridgeUrl,
  isValidDsn,
  isValidRelayUrl,
  loadConfig,
  parseConfig,
} from './parse-config';

const isDevelopmentStart = () => import.meta.env.DEV && import.meta.env.MODE !== 'test';

let config: AppConfig | undefined;

/**
 * The app's configuration, read from the build settings on the first call, not at import: modules
 * that merely import this one (key derivation, formatting, serializers) also load in a plain Node
 * script, where the bundler's settings don't exist.
 */
export function appConfig(): AppConfig {
  config ??= loadConfig(import.meta.env, isDevelopmentStart());
  return config;
}

/** Development builds refuse to start on a bad setting; production ones run without the refused value. */
function settled<T extends { problems: string[] }>(parsed: T, isDevelopment: boolean): T {
  if (isDevelopment && parsed.problems.length > 0) throw new ConfigError(parsed.problems);
  return parsed;
}

let evmRpc: EvmRpcSettings | undefined;
let dAppHosts: DAppHostSettings | undefined;
let solanaRpc: SolanaRpcSettings | undefined;

/** Every EVM RPC address of the app (the dApp browser and swap approvals), read on the first call. */
export function evmRpcSettings(): EvmRpcSettings {
  evmRpc ??= settled(parseEvmRpcSettings(import.meta.env), isDevelopmentStart());
  return evmRpc;
}

/** The dApp hosts of the build (built-in dApps, preferred-chain lists), read on the first call. */
export function dAppHostSettings(): DAppHostSettings {
  dAppHosts ??= settled(parseDAppHostSettings(import.meta.env), isDevelopmentStart());
  return dAppHosts;
}

/** The Solana node of the dApp browser's balance and simulation checks, read on the first call. */
export function solanaRpcSettings(): SolanaRpcSettings {
  solanaRpc ??= settled(parseSolanaRpcSettings(import.meta.env), isDevelopmentStart());
  return solanaRpc;
}

let partnerExchange: PartnerExchangeSettings | undefined;

/** The partner exchange page's merchant, site and SDK host, read on the first call. */
export function partnerExchangeSettings(): PartnerExchangeSettings {
  partnerExchange ??= settled(parsePartnerExchangeSettings(import.meta.env), isDevelopmentStart());
  return partnerExchange;
}

let starExplorers: StarExplorerSettings | undefined;

/** The explorer pages the star purchase links its transfer to, read on the first call. */
export function starExplorerSettings(): StarExplorerSettings {
  starExplorers ??= settled(parseStarExplorerSettings(import.meta.env), isDevelopmentStart());
  return starExplorers;
}

export { SCAN_CHAINS, type ScanChain, type StarExplorerSettings } from './star-explorers';
export type { DAppHostSettings } from './dapp-hosts';
export type { PartnerExchangeSettings } from './partner-exchange';
export type { SolanaRpcSettings } from './solana-rpc';
export type { EvmFallbackChainId, EvmRpcChainId, EvmRpcSettings } from './evm-rpc';
export { EVM_RPC_PATHS } from './evm-rpc';
export { NETWORK } from './network';
