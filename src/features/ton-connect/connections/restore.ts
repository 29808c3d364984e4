import { fields, isList, isNumber, isRecord, isString, listOf, recordOf, type Shape } from '@shared/lib/persist';
import type { TonAppConnections, TonConnectedApp, TonConnection } from './types';

const isConnection: Shape<TonConnection> = (value): value is TonConnection => {
  if (!isRecord(value) || !isList(value.replyItems) || !isNumber(value.createdAt)) return false;
  if (value.type === 'injected') return true;
  return (
    value.type === 'remote' &&
    isString(value.clientSessionId) &&
    isRecord(value.sessionKeyPair) &&
    isString(value.sessionKeyPair.publicKey)
  );
};

const isApp: Shape<TonConnectedApp> = fields<TonConnectedApp>({
  url: isString,
  name: isString,
  icon: isString,
  connections: listOf(isConnection),
});

const isAppsByWallet = recordOf(recordOf(isApp));

/** The saved "ton-connections" map: both networks, then wallet address, then app hash, each app whole. */
export const isTonAppConnections: Shape<TonAppConnections> = (value): value is TonAppConnections =>
  isRecord(value) &&
  Object.keys(value).every((network) => network === 'mainnet' || network === 'testnet') &&
  isAppsByWallet(value.mainnet) &&
  isAppsByWallet(value.testnet);

function withoutSecretKey(connection: TonConnection): TonConnection {
  if (connection.type !== 'remote') return connection;
  return { ...connection, sessionKeyPair: { publicKey: connection.sessionKeyPair.publicKey } };
}

const mapValues = <A, B>(record: Record<string, A>, fn: (value: A) => B): Record<string, B> =>
  Object.fromEntries(Object.entries(record).map(([key, value]) => [key, fn(value)]));

/**
 * The saved map as the store takes it: every `secretKey` dropped, for a secret key has no place in the
 * saved map (it lives in the session's keychain entry).
 */
export function withoutSecretKeys(saved: TonAppConnections): TonAppConnections {
  const clean = (wallets: Record<string, Record<string, TonConnectedApp>>) =>
    mapValues(wallets, (apps) =>
      mapValues(apps, (app) => ({ ...app, connections: app.connections.map(withoutSecretKey) })),
    );
  return { mainnet: clean(saved.mainnet), testnet: clean(saved.testnet) };
}
