export type BackendEndpoint = {
  /** Base address of the wallet backend, no trailing slash; GraphQL lives at `${server}/graphql`. */
  server: string;
  /** Realtime channel address; a path part is the channel's namespace. */
  socket: string;
};

export type BuildSettings = Partial<Record<string, string | undefined>>;

export type AppConfig = {
  ENDPOINTS: readonly [BackendEndpoint, BackendEndpoint, BackendEndpoint];
  /** null when the setting is missing or malformed: error reporting stays off. */
  SENTRY_DSN: string | null;
  /** null when the setting is missing or malformed: WalletConnect stays off. */
  WC_PROJECT_ID: string | null;
  /** The WalletConnect relay (wss, or ws towards this machine); null: the SDK's own relay. */
  WC_RELAY_URL: string | null;
  /** The site address the wallet announces to WalletConnect apps; null: WalletConnect stays off. */
  WC_METADATA_URL: string | null;
  /** The Uniswap web app's origin, compared with the verified origin of requests; null: never matches. */
  UNISWAP_URL: string | null;
  /** null when the setting is missing or malformed: analytics stays off. */
  ANALYTICS_KEY: string | null;
  /** Fixed picture addresses of TRX and SOL; null when missing or malformed (the backend's picture is shown). */
  TRX_ICON_URL: string | null;
  SOL_ICON_URL: string | null;
  /** Base address of the TON Connect bridge (ends in "/bridge"); null when missing or malformed. */
  TON_BRIDGE_URL: string | null;
  /** Hosts of the TON HTTP API (JSON-RPC under /api/v2/jsonRPC) on the main and test network; null when missing or malformed. */
  TON_API_HOST: string | null;
  TON_TESTNET_API_HOST: string | null;
  /** The support e-mail address; null when missing or malformed. */
  SUPPORT_EMAIL: string | null;
  /** The product's web site, opened from the voting tab's coming-soon view. */
  PRODUCT_SITE_URL: string | null;
  /** The origin of the swap partner's terms of use (the page is its "/terms-of-use"); null: no link shown. */
  SWAP_TERMS_HOST: string | null;
  /**
   * The web build's dApp page proxy (`http://127.0.0.1:<port>`; its pages live on `<label>.localhost`
   * at that port, so it is this machine's); null when missing or malformed: the web build loads no dApp page.
   */
  WEBVIEW_PROXY_URL: string | null;
  NETWORK: 'mainnet';
  /** Human-readable reasons for every setting that was rejected. */
  problems: string[];
};

export class ConfigError extends Error {
  constructor(readonly problems: string[]) {
    super(`Invalid build settings:\n- ${problems.join('\n- ')}`);
    this.name = 'ConfigError';
  }
}

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

function isAllowedScheme(url: URL): boolean {
  // Plain http is only acceptable towards this machine (the local backend).
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.test(url.hostname));
}

function parseServer(name: string, value: string | undefined, problems: string[]): string | null {
  if (!value) {
    problems.push(`${name} is not set`);
    return null;
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    problems.push(`${name} is not an address: "${value}"`);
    return null;
  }
  if (!isAllowedScheme(url) || url.search || url.hash || url.username || url.password || value.endsWith('/')) {
    problems.push(`${name} must be an https address without query, credentials or trailing slash: "${value}"`);
    return null;
  }
  return value;
}

const DSN = /^(https:\/\/|http:\/\/)([0-9a-f]{32})@([A-Za-z0-9.-]+|\[::1\])(:\d{1,5})?\/(\d+)$/;

export function isValidDsn(value: string): boolean {
  const match = DSN.exec(value);
  if (!match) return false;
  const host = match[3] ?? '';
  return match[1] === 'https://' || LOOPBACK.test(host);
}

/** wss anywhere, plain ws only towards this machine; the SDK adds its own query. */
export function isValidRelayUrl(value: string): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  const schemeOk = url.protocol === 'wss:' || (url.protocol === 'ws:' && LOOPBACK.test(url.hostname));
  return schemeOk && !url.username && !url.password && !url.search && !url.hash;
}

/** An https origin written as the origin itself: no path, query, credentials or trailing slash. */
export function isHttpsOrigin(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.origin === value;
  } catch {
    return false;
  }
}

/** An http(s) page address without credentials. */
function isSiteAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return (url.protocol === 'https:' || url.protocol === 'http:') && !url.username && !url.password;
  } catch {
    return false;
  }
}

/** An https picture address (plain http only towards this machine), without credentials, query or fragment. */
export function isPictureAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return isAllowedScheme(url) && !url.username && !url.password && !url.search && !url.hash && url.pathname !== '/';
  } catch {
    return false;
  }
}

/** An https (or loopback http) address whose path is exactly "/bridge", without user, query or fragment. */
export function isValidBridgeUrl(value: string): boolean {
  try {
    const url = new URL(value);
    return (
      isAllowedScheme(url) &&
      !url.username &&
      !url.password &&
      url.pathname === '/bridge' &&
      !value.includes('?') &&
      !value.includes('#')
    );
  } catch {
    return false;
  }
}

/** An https (or loopback http) origin written as the origin itself: no path, query, credentials or trailing slash. */
export function isServiceHost(value: string): boolean {
  try {
    const url = new URL(value);
    return isAllowedScheme(url) && url.origin === value;
  } catch {
    return false;
  }
}

/** A plain http origin of this machine's loopback address or name, with its port written out. */
export function isLoopbackProxy(value: string): boolean {
  try {
    const url = new URL(value);
    return (
      url.protocol === 'http:' &&
      /^(127\.\d+\.\d+\.\d+|localhost)$/.test(url.hostname) &&
      url.port !== '' &&
      url.origin === value
    );
  } catch {
    return false;
  }
}

// One address, no display name, no list and nothing a mail link would read as more headers.
const EMAIL =
  /^[A-Za-z0-9.!#$%&'*+/=^_`{|}~-]{1,64}@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

/** A plain e-mail address: local part, "@", a host name of at least two labels. */
export function isEmailAddress(value: string): boolean {
  return value.length <= 254 && EMAIL.test(value);
}

const HEX32 = /^[0-9a-f]{32}$/;
const HEX32_ANY_CASE = /^[0-9a-fA-F]{32}$/;

function optional(
  name: string,
  value: string | undefined,
  valid: (v: string) => boolean,
  problems: string[],
): string | null {
  if (!value) return null;
  if (valid(value)) return value;
  // The value may be a secret: name the setting, never echo it.
  problems.push(`${name} is malformed`);
  return null;
}

function bridgeUrl(value: string | undefined, problems: string[]): string | null {
  const valid = optional('VYX_TON_BRIDGE_URL', value, isValidBridgeUrl, problems);
  return valid && `${new URL(valid).origin}/bridge`;
}

/**
 * Reads the build settings. Malformed optional services are switched off and reported in
 * `problems`; the caller decides whether that stops a development start.
 */
export function parseConfig(settings: BuildSettings): AppConfig {
  const problems: string[] = [];
  const servers = [1, 2, 3].map((n) => parseServer(`VYX_ENDPOINT_${n}`, settings[`VYX_ENDPOINT_${n}`], problems));
  const [first, second, third] = servers;
  if (!first || !second || !third) throw new ConfigError(problems);
  return {
    ENDPOINTS: [
      { server: first, socket: first },
      { server: second, socket: `${second}/wss` },
      { server: third, socket: third },
    ],
    SENTRY_DSN: optional('VYX_SENTRY_DSN', settings.VYX_SENTRY_DSN, isValidDsn, problems),
    WC_PROJECT_ID: optional('VYX_WC_PROJECT_ID', settings.VYX_WC_PROJECT_ID, (v) => HEX32.test(v), problems),
    WC_RELAY_URL: optional('VYX_WC_RELAY_URL', settings.VYX_WC_RELAY_URL, isValidRelayUrl, problems),
    WC_METADATA_URL: optional('VYX_WC_METADATA_URL', settings.VYX_WC_METADATA_URL, isHttpsOrigin, problems),
    UNISWAP_URL: optional('VYX_UNISWAP_URL', settings.VYX_UNISWAP_URL, isHttpsOrigin, problems),
    ANALYTICS_KEY: optional('VYX_ANALYTICS_KEY', settings.VYX_ANALYTICS_KEY, (v) => HEX32_ANY_CASE.test(v), problems),
    TRX_ICON_URL: optional('VYX_TRX_ICON_URL', settings.VYX_TRX_ICON_URL, isPictureAddress, problems),
    SOL_ICON_URL: optional('VYX_SOL_ICON_URL', settings.VYX_SOL_ICON_URL, isPictureAddress, problems),
    TON_BRIDGE_URL: bridgeUrl(settings.VYX_TON_BRIDGE_URL, problems),
    TON_API_HOST: optional('VYX_TON_API_HOST', settings.VYX_TON_API_HOST, isServiceHost, problems),
    TON_TESTNET_API_HOST: optional(
      'VYX_TON_TESTNET_API_HOST',
      settings.VYX_TON_TESTNET_API_HOST,
      isServiceHost,
      problems,
    ),
    SUPPORT_EMAIL: optional('VYX_SUPPORT_EMAIL', settings.VYX_SUPPORT_EMAIL, isEmailAddress, problems),
    PRODUCT_SITE_URL: optional('VYX_PRODUCT_SITE_URL', settings.VYX_PRODUCT_SITE_URL, isSiteAddress, problems),
    SWAP_TERMS_HOST: optional('VYX_SWAP_TERMS_HOST', settings.VYX_SWAP_TERMS_HOST, isServiceHost, problems),
    WEBVIEW_PROXY_URL: optional('VYX_WEBVIEW_PROXY_URL', settings.VYX_WEBVIEW_PROXY_URL, isLoopbackProxy, problems),
    NETWORK: 'mainnet',
    problems,
  };
}

/** Development builds refuse to start on a bad setting; production ones run with the service off. */
export function loadConfig(settings: BuildSettings, isDevelopment: boolean): AppConfig {
  const config = parseConfig(settings);
  if (isDevelopment && config.problems.length > 0) throw new ConfigError(config.problems);
  return config;
}
