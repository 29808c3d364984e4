import { loadConfig, type AppConfig } from './parse-config';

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

let config: AppConfig | undefined;

/**
 * The app's configuration, read from the build settings on the first call, not at import: modules
 * that merely import this one (key derivation, formatting, serializers) also load in a plain Node
 * script, where the bundler's settings don't exist.
 */
export function appConfig(): AppConfig {
  config ??= loadConfig(import.meta.env, import.meta.env.DEV && import.meta.env.MODE !== 'test');
  return config;
}

export { NETWORK } from './network';
