/*
 * Keeps the map of connected TON apps, by network, wallet address and app hash, and runs each
 * change to it. Events are forwarded to effects, which do the keychain or lookup work and return a
 * plain description of the change. The store applies that description when the effect succeeds, so
 * a failed effect leaves the map as it was. Secret keys go to the keychain alone; the map gets the
 * public half. Views for the current wallet are derived from the map and the current TON address.
 */
import { attach, createEffect, createEvent, createStore, sample } from 'effector';
import { $tonAsset } from '@features/assets';
import { NETWORK } from '@shared/lib/config';
import { captureSentryException } from '@shared/lib/reporting';
import type { OpenTonConnectModalProps } from '../sheets/model';
import { getConnectionHash } from './lookups';
import { tonConnectSheets } from '../sheets/openers';
import type {
  SaveTonAppConnectionParams,
  TonAppConnections,
  TonAppsByHash,
  TonConnectedApp,
  TonConnection,
  TonWalletConnections,
} from './types';

// The keychain and hashing code loads with the first change, not with the start-up chunk.
const sessions = async () => (await import('../session-storage')).SecureSessionStorage;

const emptyConnections = (): TonAppConnections => ({ mainnet: {}, testnet: {} });

/**
 * Adds a connection or replaces the one it repeats. The map changes only after the keychain write,
 * if one is needed, has succeeded.
 */
export const saveTonAppConnection = createEvent<SaveTonAppConnectionParams>();
/** Removes the app of a URL (and its sessions' keychain entries) from the current wallet. */
export const removeTonAppConnection = createEvent<string>();
/**
 * Ends one remote session; the `url` finds the app and the id picks the session, so the app's
 * other connections stay.
 */
export const removeRemoteConnection = createEvent<{ clientSessionId: string; url: string }>();
/**
 * Takes the app's URL. Its remote sessions stay connected.
 */
export const removeInjectedConnection = createEvent<string>();
export const resetTonAppConnections = createEvent();
export const openTonConnectModal = createEvent<OpenTonConnectModalProps>();

export const $tonAppConnection = createStore<TonAppConnections>(emptyConnections()).reset(resetTonAppConnections);

/** The address of the current TON wallet, "" without one. */
const $tonAddress = $tonAsset.map((asset) => asset?.address ?? '');

/**
 * Recomputed when the map or the address changes. A connection holds no URL of its own, so the
 * app's is copied onto it: an app with two connections gives two rows with the same `url`.
 */
export const $tonWalletConnections = sample({
  source: { map: $tonAppConnection, address: $tonAddress },
  fn: ({ map, address }): TonWalletConnections => {
    const connectedApps = Object.values(map[NETWORK]?.[address] ?? {});
    return {
      connectedApps,
      connections: connectedApps.flatMap((app) =>
        app.connections.map((connection) => ({ ...connection, url: app.url })),
      ),
    };
  },
});

// Each effect does its keychain work and returns the change; the change is applied to the map as it
// stands when the effect ends, so overlapping effects lose nothing.

const withApps = (map: TonAppConnections, address: string, apps: TonAppsByHash): TonAppConnections => ({
  ...map,
  [NETWORK]: { ...map[NETWORK], [address]: apps },
});

/**
 * Gives an empty record for a wallet without apps, so callers can index and spread the result
 * without a check.
 */
const appsOf = (map: TonAppConnections, address: string): TonAppsByHash => map[NETWORK]?.[address] ?? {};

/**
 * The key pair is rebuilt from its public key and not spread, so no other field of it can slip
 * into the map.
 */
function withoutSecret(connection: SaveTonAppConnectionParams['connection']): TonConnection {
  if (connection.type !== 'remote') return connection;
  return { ...connection, sessionKeyPair: { publicKey: connection.sessionKeyPair.publicKey } };
}

/**
 * Reducer of a finished save. It files the app under the `walletAddress` of the request, not under
 * the current address, so switching wallets during the save does not move the connection.
 */
function applySave(
  map: TonAppConnections,
  { walletAddress, appData, connection, hash }: SaveTonAppConnectionParams & { hash: string },
) {
  const apps = appsOf(map, walletAddress);
  const existing = apps[hash];
  const kept = withoutSecret(connection);
  let entry: TonConnectedApp;
  if (!existing) {
    entry = { ...appData, connections: [kept] };
  } else {
    const list = existing.connections ?? [];
    let connections: TonConnection[];
    if (kept.type === 'remote') {
      // A remote connection is known by its `clientSessionId`. With sessions A and B saved, saving
      // B again replaces it at its place, while saving C appends a third.
      const at = list.findIndex((item) => item.type === 'remote' && item.clientSessionId === kept.clientSessionId);
      connections = at === -1 ? [...list, kept] : list.map((item, index) => (index === at ? kept : item));
    } else {
      // An app keeps one injected connection: a new one takes the place of the old and is not
      // added beside it.
      const hasInjected = list.some((item) => item.type === 'injected');
      connections = hasInjected ? list.map((item) => (item.type === 'injected' ? kept : item)) : [...list, kept];
    }
    // The order of the spreads matters: fresh app data wins over the saved, an empty icon falls
    // back to the saved one, and `connections` comes last so the old list cannot return.
    entry = { ...existing, ...appData, icon: appData.icon || existing.icon, connections };
    // Connecting again through the injected bridge lifts an earlier block on auto-connect; a
    // remote connection leaves the flag as it was. An app without the flag does not gain one.
    if (kept.type === 'injected' && existing.autoConnectDisabled !== undefined) entry.autoConnectDisabled = false;
    else if (kept.type === 'remote' && existing.autoConnectDisabled !== undefined)
      entry.autoConnectDisabled = existing.autoConnectDisabled;
  }
  return withApps(map, walletAddress, { ...apps, [hash]: entry });
}

/**
 * The keys are stored before the result is returned, so the map never lists a new remote session
 * whose keys failed to store.
 */
export const saveTonAppConnectionFx = createEffect(async (params: SaveTonAppConnectionParams) => {
  const { connection } = params;
  if (connection.type === 'remote') {
    const saved = await (await sessions()).saveSession(connection.clientSessionId, connection.sessionKeyPair);
    // without its keys the session could never be opened: nothing is saved
    if (!saved) throw new Error('The session keys could not be stored');
  }
  // The hash is made here because loading its module is asynchronous, and the store's reducer must
  // be synchronous.
  const { generateAppHashFromUrl } = await import('./app-hash');
  // The connection still carries its full key pair at this point; `applySave` strips it on the way
  // into the map.
  return { ...params, hash: generateAppHashFromUrl(params.appData.url) };
});

type AppChange = { address: string; hash: string | undefined; url: string };

/**
 * Injected connections are skipped, as they have no session id; an unknown app gives an empty
 * list.
 */
const remoteSessionIdsOf = (app: TonConnectedApp | undefined): string[] =>
  (app?.connections ?? []).flatMap((item) => (item.type === 'remote' ? [item.clientSessionId] : []));

/**
 * The map and address are read when the call starts. The address travels with the result, so the
 * change reaches the same wallet even if another is current by then.
 */
export const removeTonAppConnectionFx = attach({
  source: { map: $tonAppConnection, address: $tonAddress },
  effect: createEffect(async ({ map, address, url }: { map: TonAppConnections; address: string; url: string }) => {
    // For a URL that matches no app the hash is empty: no session is removed here.
    const hash = getConnectionHash({ url, connectedApps: map, address });
    const ids = remoteSessionIdsOf(hash ? appsOf(map, address)[hash] : undefined);
    const storage = await sessions();
    const results = await Promise.all(ids.map((id) => storage.removeSession(id)));
    // A `false` result is reported and does not stop the removal: with [true, false, false] the
    // report says 2 and the app still leaves the map.
    if (results.includes(false)) reportLeftSessions(results.filter((ok) => !ok).length);
    return { address, hash, url } satisfies AppChange;
  }),
  mapParams: (url: string, { map, address }) => ({ map, address, url }),
});

export const removeRemoteConnectionFx = attach({
  source: $tonAddress,
  effect: createEffect(
    async ({ address, clientSessionId, url }: { address: string; clientSessionId: string; url: string }) => {
      await (await sessions()).removeSession(clientSessionId);
      return { address, clientSessionId, url };
    },
  ),
  mapParams: ({ clientSessionId, url }: { clientSessionId: string; url: string }, address) => ({
    address,
    clientSessionId,
    url,
  }),
});

/**
 * No keychain entry belongs to an injected connection, so the effect only pairs the URL with the
 * wallet address of that moment.
 */
export const removeInjectedConnectionFx = attach({
  source: $tonAddress,
  effect: createEffect(async ({ address, url }: { address: string; url: string }) => ({ address, url })),
  mapParams: (url: string, address) => ({ address, url }),
});

/**
 * Shared path of the three removals: finds the app by URL, applies `change`, and drops the app
 * once it has no connections left.
 */
function updateApp(
  map: TonAppConnections,
  address: string,
  url: string,
  change: (app: TonConnectedApp) => TonConnectedApp,
): TonAppConnections {
  // Looked up in the map as it stands now, since the app may have gone while the effect ran.
  // Returning the same map then means no store update.
  const hash = getConnectionHash({ url, connectedApps: map, address });
  if (!hash) return map;
  const apps = appsOf(map, address);
  // Relies on `getConnectionHash` giving a key that exists under this address; `change` would
  // otherwise receive undefined.
  const next = change(apps[hash]!);
  const { [hash]: _removed, ...rest } = apps;
  // An app with a remote and an injected connection survives the loss of one; losing the second
  // removes its hash from the wallet's record.
  return withApps(map, address, next.connections.length > 0 ? { ...apps, [hash]: next } : rest);
}

// Removing a whole app is written as emptying its connections, which makes `updateApp` drop it.
$tonAppConnection
  .on(saveTonAppConnectionFx.doneData, applySave)
  .on(removeTonAppConnectionFx.doneData, (map, { address, url }) =>
    updateApp(map, address, url, (app) => ({ ...app, connections: [] })),
  )
  .on(removeRemoteConnectionFx.doneData, (map, { address, clientSessionId, url }) =>
    updateApp(map, address, url, (app) => ({
      ...app,
      connections: app.connections.filter(
        (item) => !(item.type === 'remote' && item.clientSessionId === clientSessionId),
      ),
    })),
  )
  .on(removeInjectedConnectionFx.doneData, (map, { address, url }) =>
    updateApp(map, address, url, (app) => ({
      ...app,
      autoConnectDisabled: true,
      connections: app.connections.filter((item) => item.type !== 'injected'),
    })),
  );

sample({ clock: saveTonAppConnection, target: saveTonAppConnectionFx });
sample({ clock: removeTonAppConnection, target: removeTonAppConnectionFx });
sample({ clock: removeRemoteConnection, target: removeRemoteConnectionFx });
sample({ clock: removeInjectedConnection, target: removeInjectedConnectionFx });

/**
 * The sheets are asked for when the effect runs, not when this module loads.
 */
const openConnectSheetFx = createEffect((props: OpenTonConnectModalProps) => tonConnectSheets().connect(props));
sample({ clock: openTonConnectModal, target: openConnectSheetFx });

/**
 * The report carries the number of entries only, not their session ids.
 */
export function reportLeftSessions(count: number): void {
  captureSentryException(new Error(`${count} TON Connect session keychain entries could not be removed`), {
    source: 'ton_connect_sessions',
  });
}

/** The app ids of every remote session in the map, on every network and wallet. */
export function remoteSessionIds(map: TonAppConnections): string[] {
  // An id saved under two wallets appears twice; nothing is deduplicated here.
  return Object.values(map).flatMap((wallets) =>
    Object.values(wallets ?? {}).flatMap((apps) => Object.values(apps ?? {}).flatMap(remoteSessionIdsOf)),
  );
}
