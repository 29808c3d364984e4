import { loadConfig } from './parse-config';

export type { AppConfig, BackendEndpoint } from './parse-config';
export { ConfigError, isPictureAddress, isValidDsn, loadConfig, parseConfig } from './parse-config';

const config = loadConfig(import.meta.env, import.meta.env.DEV && import.meta.env.MODE !== 'test');

export const ENDPOINTS = config.ENDPOINTS;
export const SENTRY_DSN = config.SENTRY_DSN;
export const WC_PROJECT_ID = config.WC_PROJECT_ID;
export const ANALYTICS_KEY = config.ANALYTICS_KEY;
export const TRX_ICON_URL = config.TRX_ICON_URL;
export const SOL_ICON_URL = config.SOL_ICON_URL;
/** The key library's network selector: always the main network. */
export const NETWORK = config.NETWORK;
export const CONFIG_PROBLEMS: readonly string[] = config.problems;
