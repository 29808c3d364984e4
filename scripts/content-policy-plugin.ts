import type { Plugin } from 'vite';
import { parseConfig, type BuildSettings } from '../src/shared/lib/config/parse-config.ts';

/** Where the build writes the page's content-security policy; the server that serves the app sends it. */
export const CONTENT_POLICY_FILE = 'content-security-policy.txt';

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost)$/;
const SECURE = new Set(['https:', 'wss:']);
const PLAIN = new Set(['http:', 'ws:']);
// What a policy source may be: a URL parser takes ";" and other signs in a host, which would end the directive.
const SOURCE_ORIGIN = /^[a-z]+:\/\/[a-z0-9.-]+(?::\d{1,5})?$/;

/** A setting's origin: https or wss, plain http or ws only towards this machine; else null. */
function originOf(value: string | null | undefined): string | null {
  if (!value) return null;
  try {
    const url = new URL(value);
    const allowed = SECURE.has(url.protocol) || (PLAIN.has(url.protocol) && LOOPBACK.test(url.hostname));
    return allowed && !url.username && !url.password && SOURCE_ORIGIN.test(url.origin) ? url.origin : null;
  } catch {
    return null;
  }
}

/** The socket beside an endpoint: the same host over ws or wss. */
const socketOf = (origin: string) => origin.replace(/^http/, 'ws');

// The WalletConnect SDK's own relay (when the build names none) and its origin-verification host.
const SDK_RELAYS = ['wss://relay.walletconnect.org', 'wss://relay.walletconnect.com'];
const SDK_VERIFY = ['https://verify.walletconnect.org', 'https://verify.walletconnect.com'];
// A build for this machine (loopback endpoints) also reaches dApps served on this machine.
const LOOPBACK_ANY_PORT = ['http://127.0.0.1:*', 'http://localhost:*'];

/**
 * The page's content-security policy for a build's settings: scripts of the app's own origin only,
 * connections to the configured backend, relay, bridge, TON API and market-data hosts, pictures of the
 * configured icon hosts, dApp pages in frames through the page proxy, and no framing by any page. TON Connect manifests and the pictures dApps name
 * live on the dApps' own hosts, so connections and pictures also take any https address; styles take
 * inline rules, which is how react-native-web draws.
 */
export function contentSecurityPolicy(settings: BuildSettings): string {
  const config = parseConfig(settings);
  const endpoints = config.ENDPOINTS.map((endpoint) => originOf(endpoint.server));
  const local = endpoints.some((origin) => origin?.startsWith('http://'));
  const walletConnect = config.WC_PROJECT_ID
    ? [...(config.WC_RELAY_URL ? [originOf(config.WC_RELAY_URL)] : SDK_RELAYS), ...SDK_VERIFY]
    : [];
  const connect = [
    ...endpoints.flatMap((origin) => (origin ? [origin, socketOf(origin)] : [])),
    // the reporting address carries its public key as a user name: the origin leaves it out
    config.SENTRY_DSN && originOf(new URL(config.SENTRY_DSN).origin),
    ...walletConnect,
    originOf(config.TON_BRIDGE_URL),
    originOf(config.TON_API_HOST),
    originOf(config.TON_TESTNET_API_HOST),
    originOf(settings.VYX_MARKET_DATA_HOST),
    originOf(settings.VYX_MARKET_DATA_US_HOST),
    originOf(settings.VYX_GEO_IP_HOST),
    config.WEBVIEW_PROXY_URL,
  ];
  // dApp pages: each origin on a loopback port of the page proxy's, or any https page a link leads to
  const frames = config.WEBVIEW_PROXY_URL ? ['http://127.0.0.1:*', 'https:'] : [];
  const pictures = [
    originOf(config.TRX_ICON_URL),
    originOf(config.SOL_ICON_URL),
    originOf(settings.VYX_CHAIN_ICON_HOST),
  ];
  const sources = (...list: (string | null)[]) => [...new Set(list.filter((item) => item !== null))].join(' ');
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', sources("'self'", 'data:', 'blob:', 'https:', ...pictures, ...(local ? LOOPBACK_ANY_PORT : []))],
    ['font-src', "'self' data:"],
    ['connect-src', sources("'self'", 'https:', ...connect, ...(local ? LOOPBACK_ANY_PORT : []))],
    ['frame-src', sources("'self'", ...frames)],
    ['worker-src', "'self' blob:"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** Writes the policy of the build's settings beside index.html. */
export function contentPolicy(settings: () => BuildSettings): Plugin {
  return {
    name: 'content-policy',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: CONTENT_POLICY_FILE, source: contentSecurityPolicy(settings()) });
    },
  };
}
