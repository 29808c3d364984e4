import { loadConfig } from './parse-config';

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

const config = loadConfig(import.meta.env, import.meta.env.DEV && import.meta.env.MODE !== 'test');

export const ENDPOINTS = config.ENDPOINTS;
export const SENTRY_DSN = config.SENTRY_DSN;
export const WC_PROJECT_ID = config.WC_PROJECT_ID;
export const WC_RELAY_URL = config.WC_RELAY_URL;
export const WC_METADATA_URL = config.WC_METADATA_URL;
export const UNISWAP_URL = config.UNISWAP_URL;
export const ANALYTICS_KEY = config.ANALYTICS_KEY;
export const TRX_ICON_URL = config.TRX_ICON_URL;
export const SOL_ICON_URL = config.SOL_ICON_URL;
/** Base address of the TON Connect bridge, e.g. "https://bridge.example/bridge"; null: TON Connect stays off. */
export const TON_BRIDGE_URL = config.TON_BRIDGE_URL;
export { NETWORK } from './network';
export const CONFIG_PROBLEMS: readonly string[] = config.problems;
