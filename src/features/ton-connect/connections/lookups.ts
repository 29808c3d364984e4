import { NETWORK } from '@shared/lib/config';
import type { TonAppConnections, TonConnectedApp, TonRemoteConnection } from './types';

/** The text with one final "/" removed. */
export const getFixedLastSlashUrl = (url: string): string => (url.endsWith('/') ? url.slice(0, -1) : url);

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/**
 * The form an app URL is compared and hashed in: no query or fragment, no final "/", and for a URL
 * that parses, scheme and host in lower case without a default port.
 */
export function normaliseAppUrl(url: string): string {
  const bare = url.split(/[?#]/, 1)[0] ?? '';
  try {
    const parsed = new URL(bare);
    if (parsed.host) {
      const port = parsed.port && parsed.port !== DEFAULT_PORTS[parsed.protocol] ? `:${parsed.port}` : '';
      const path = parsed.pathname === '/' ? '' : parsed.pathname;
      return getFixedLastSlashUrl(`${parsed.protocol}//${parsed.hostname}${port}${path}`);
    }
  } catch {
    // not an absolute URL: compared as written
  }
  return getFixedLastSlashUrl(bare);
}

/** Whether a page URL belongs to an app: the same URL, or below it on a path boundary. */
export function isUrlOfApp(appUrl: string, url: string): boolean {
  const app = normaliseAppUrl(appUrl);
  const page = normaliseAppUrl(url);
  return app !== '' && (page === app || page.startsWith(`${app}/`));
}

export function getConnectedAppByUrl({
  url,
  walletConnections,
}: {
  url: string;
  walletConnections: readonly TonConnectedApp[];
}): TonConnectedApp | null {
  const exact = normaliseAppUrl(url);
  return (
    walletConnections.find((app) => normaliseAppUrl(app.url) === exact) ??
    walletConnections.find((app) => isUrlOfApp(app.url, url)) ??
    null
  );
}

export function getConnectedAppBySessionId({
  clientSessionId,
  connectedApps,
}: {
  clientSessionId: string;
  connectedApps: readonly TonConnectedApp[];
}): { connectedApp: TonConnectedApp | null; connection: TonRemoteConnection | null } {
  for (const connectedApp of connectedApps) {
    const connection = connectedApp.connections.find(
      (item): item is TonRemoteConnection => item.type === 'remote' && item.clientSessionId === clientSessionId,
    );
    if (connection) return { connectedApp, connection };
  }
  return { connectedApp: null, connection: null };
}

/**
 * The hash the app of `url` is saved under, for the configured network and `address`: the app saved
 * for this very URL (the one its hash names), else the first app (in saving order) the URL belongs to.
 */
export function getConnectionHash({
  url,
  connectedApps,
  address,
}: {
  url: string;
  connectedApps: TonAppConnections;
  address: string;
}): string | undefined {
  const apps = connectedApps[NETWORK]?.[address] ?? {};
  const own = normaliseAppUrl(url);
  const hashes = Object.keys(apps);
  return (
    hashes.find((hash) => normaliseAppUrl(apps[hash]!.url) === own) ??
    hashes.find((hash) => isUrlOfApp(apps[hash]!.url, url))
  );
}
