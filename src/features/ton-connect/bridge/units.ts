// The bridge units the start-up code reaches: the client itself (protocol and TON libraries) loads with
// the first stream or link.
import { attach, createEffect, createEvent, sample } from 'effector';
import { setDeeplink } from '../connect/links';
import { $tonAppConnection, $tonWalletConnections, remoteSessionIds, reportLeftSessions } from '../connections/model';
import type { TonRemoteConnection, TonWalletConnections } from '../connections/types';

type RemoteWithUrl = TonRemoteConnection & { url?: string };

let loaded: typeof import('./model') | null = null;

async function bridgeModel(view: TonWalletConnections): Promise<typeof import('./model')> {
  if (!loaded) {
    loaded = await import('./model');
    loaded.tonConnectRemoteBridge.setWalletConnections(view);
  }
  return loaded;
}

// the client matches messages against the current wallet's view
const syncViewFx = createEffect((view: TonWalletConnections) =>
  loaded?.tonConnectRemoteBridge.setWalletConnections(view),
);
sample({ clock: $tonWalletConnections, target: syncViewFx });

/** (Re)opens the bridge stream for these remote connections; an empty list closes it. */
export const openConnect = createEvent<RemoteWithUrl[]>();
export const openConnectFx = attach({
  source: $tonWalletConnections,
  mapParams: (connections: RemoteWithUrl[], view) => ({ connections, view }),
  effect: createEffect(async ({ connections, view }: { connections: RemoteWithUrl[]; view: TonWalletConnections }) => {
    if (connections.length === 0 && !loaded) return;
    await (await bridgeModel(view)).tonConnectRemoteBridge.open(connections);
  }),
});
/** Expired sessions get a "disconnect" event sealed with their own keys, then lose their keychain entry. */
export const cleanupExpiredSessionsFx = createEffect(async (connections: RemoteWithUrl[]) => {
  const { disconnectAndForget } = await import('./model');
  await disconnectAndForget(
    connections.map((connection) => connection.clientSessionId),
    true,
  );
});
sample({ clock: openConnect, target: openConnectFx });
sample({
  clock: openConnectFx.done,
  source: $tonWalletConnections,
  fn: ({ connections }) => connections.filter((item) => item.type === 'remote') as RemoteWithUrl[],
  target: cleanupExpiredSessionsFx,
});

const connectFromLinkFx = attach({
  source: $tonWalletConnections,
  mapParams: (link: string, view) => ({ link, view }),
  effect: createEffect(async ({ link, view }: { link: string; view: TonWalletConnections }) =>
    (await bridgeModel(view)).connectFromLink(link),
  ),
});
sample({ clock: setDeeplink, filter: (link) => link !== '', target: connectFromLinkFx });

/** Ends an app's connections from the wallet's side (the dApp tab's disconnect sheet). */
export async function tonDisconnect(params: { url: string; walletConnections: TonWalletConnections['connectedApps'] }) {
  const { tonDisconnectFx } = await import('./model');
  await tonDisconnectFx(params);
}

/**
 * Sends the given sessions their "disconnect" events and removes their keychain entries; failures are
 * reported, never thrown.
 */
export const removeSessionEntriesFx = createEffect(async (ids: readonly string[]) => {
  if (ids.length === 0) return;
  const { disconnectAndForget } = await import('./model');
  const failed = await disconnectAndForget(ids);
  if (failed > 0) reportLeftSessions(failed);
});

/**
 * Logout's step: every remote session in the map gets its "disconnect" event and loses its keychain
 * entry. It reads the map when it is called, so it is called before the map is reset.
 */
export const removeTonConnectSessionsFx = attach({
  source: $tonAppConnection,
  mapParams: (_: void, map) => remoteSessionIds(map),
  effect: removeSessionEntriesFx,
});
