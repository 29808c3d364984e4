import { combine, createEffect, createEvent, createStore, sample, scopeBind } from 'effector';
import { $wallet } from './client';
import { getConnectedServices } from './sessions';
import type { SessionProposal, SessionRequest, WalletClient } from './wallet-client';

/** A proposal the SDK reported, for the proposal sheet. */
export const sessionProposalReceived = createEvent<SessionProposal>();
/** A request the SDK reported, for the request intake. */
export const sessionRequestReceived = createEvent<SessionRequest>();
/** The app ended the session of this topic. */
export const sessionDeleted = createEvent<string>();

type Listening = { client: WalletClient; stop: () => void };

/** The client this scope's listeners are on, and how to take them off. */
const $listening = createStore<Listening | null>(null, { serialize: 'ignore' });

/** Moves this scope's SDK listeners to `client` (none when it is null). */
const listenFx = createEffect(
  ({ client, current }: { client: WalletClient | null; current: Listening | null }): Listening | null => {
    if (current?.client === client) return current;
    current?.stop();
    if (!client) return null;
    const proposal = scopeBind(sessionProposalReceived, { safe: true });
    const request = scopeBind(sessionRequestReceived, { safe: true });
    const refresh = scopeBind(getConnectedServices, { safe: true });
    const deleted = scopeBind(sessionDeleted, { safe: true });
    const onDelete = (payload: { topic?: unknown }) => {
      refresh(client);
      if (typeof payload?.topic === 'string') deleted(payload.topic);
    };
    client.on('session_proposal', proposal);
    client.on('session_request', request);
    client.on('session_delete', onDelete);
    return {
      client,
      stop: () => {
        client.off('session_proposal', proposal);
        client.off('session_request', request);
        client.off('session_delete', onDelete);
      },
    };
  },
);
$listening.on(listenFx.doneData, (_, listening) => listening);

/** A `SubscribeWalletConnect` appeared or went away. */
export const subscriberMounted = createEvent();
export const subscriberUnmounted = createEvent();
const $subscribers = createStore(0, { serialize: 'ignore' })
  .on(subscriberMounted, (count) => count + 1)
  .on(subscriberUnmounted, (count) => Math.max(0, count - 1));

// Listeners live on the current client while a subscriber is mounted: once per client instance.
const $listenedClient = combine($wallet, $subscribers, (client, count) => (count > 0 ? client : null));
sample({
  clock: $listenedClient.updates,
  source: $listening,
  fn: (current, client) => ({ client, current }),
  target: listenFx,
});

let openProposalSheet: ((proposal: SessionProposal) => void) | null = null;

/** Hands the model the views' opener of the proposal sheet; the feature's start calls it. */
export function connectProposalSheet(open: (proposal: SessionProposal) => void): void {
  openProposalSheet = open;
}

const openProposalSheetFx = createEffect((proposal: SessionProposal) => {
  if (!openProposalSheet)
    throw new Error('The WalletConnect proposal sheet is not connected: startWalletConnect was not called');
  openProposalSheet(proposal);
});

// Every proposal the client reports opens its sheet.
sample({ clock: sessionProposalReceived, target: openProposalSheetFx });
