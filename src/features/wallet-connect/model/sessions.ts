import { createEffect, createEvent, createStore, sample } from 'effector';
import { $walletServices, pruneWalletServices } from './services';
import type { Session, WalletClient } from './wallet-client';

/** The client's active sessions as last read. */
export const $connectedServices = createStore<Session[]>([], { serialize: 'ignore' });
/** The session the user opened from the list. */
export const $connectedService = createStore<Session | null>(null, { serialize: 'ignore' });

export const getConnectedServices = createEvent<WalletClient | null>();
export const setConnectedService = createEvent<Session | null>();

export const getConnectedServicesFx = createEffect((client: WalletClient | null): Session[] =>
  client ? Object.values(client.getActiveSessions()) : [],
);

$connectedServices.on(getConnectedServicesFx.doneData, (_, sessions) => sessions);
$connectedService.on(setConnectedService, (_, session) => session);
sample({ clock: getConnectedServices, target: getConnectedServicesFx });

// What a client lists is the truth: records of sessions it no longer holds go.
sample({
  clock: getConnectedServicesFx.done,
  source: $walletServices,
  filter: (_, { params }) => params !== null,
  fn: (store, { result }) => pruneWalletServices(store, new Set(result.map((session) => session.pairingTopic))),
  target: $walletServices,
});
