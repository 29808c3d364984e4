import type { TonAppConnections, TonConnectedApp, TonConnection } from './types';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function restoreConnection(value: unknown): TonConnection | null {
  if (!isObject(value) || !Array.isArray(value.replyItems) || typeof value.createdAt !== 'number') return null;
  if (value.type === 'injected') return value as TonConnection;
  if (value.type !== 'remote' || typeof value.clientSessionId !== 'string') return null;
  const pair = value.sessionKeyPair;
  if (!isObject(pair) || typeof pair.publicKey !== 'string') return null;
  // a secret key has no place in the saved map: it lives in the session's keychain entry
  return { ...(value as TonConnection & { type: 'remote' }), sessionKeyPair: { publicKey: pair.publicKey } };
}

function restoreApp(value: unknown): TonConnectedApp | null {
  if (!isObject(value) || typeof value.url !== 'string' || typeof value.name !== 'string') return null;
  if (typeof value.icon !== 'string' || !Array.isArray(value.connections)) return null;
  const connections = value.connections.map(restoreConnection);
  if (connections.some((connection) => connection === null)) return null;
  return { ...(value as TonConnectedApp), connections: connections as TonConnection[] };
}

/**
 * The saved "ton-connections" map as the store takes it: every `secretKey` dropped. A value of another
 * shape gives undefined, and the store keeps its default.
 */
export function restoreTonAppConnections(saved: unknown): TonAppConnections | undefined {
  if (!isObject(saved)) return undefined;
  const restored: TonAppConnections = { mainnet: {}, testnet: {} };
  for (const network of Object.keys(saved)) {
    if (network !== 'mainnet' && network !== 'testnet') return undefined;
    const wallets = saved[network];
    if (!isObject(wallets)) return undefined;
    for (const [address, apps] of Object.entries(wallets)) {
      if (!isObject(apps)) return undefined;
      const entries: Record<string, TonConnectedApp> = {};
      for (const [hash, app] of Object.entries(apps)) {
        const restoredApp = restoreApp(app);
        if (!restoredApp) return undefined;
        entries[hash] = restoredApp;
      }
      restored[network][address] = entries;
    }
  }
  return restored;
}
