import { createEffect, sample } from 'effector';
import { $wallet } from './client';
import { $connectedServices } from './sessions';
import type { WalletClient } from './wallet-client';

let preload: (() => Promise<unknown>) | null = null;

/** Hands the model the views' preload of the request reviews' code; the feature's start calls it. */
export function connectRequestReviewsPreload(next: () => Promise<unknown>): void {
  preload = next;
}

// a failed preload is left to the stack, which loads its code again when drawn
const preloadFx = createEffect(() => preload?.().catch(() => undefined));
const preloadWithSessionsFx = createEffect((client: WalletClient) => {
  if (Object.keys(client.getActiveSessions()).length > 0) return preloadFx();
});

// Once a session is restored with the client or made, its app's first request finds the code here.
sample({
  clock: $wallet.updates,
  filter: (client): client is WalletClient => client !== null,
  target: preloadWithSessionsFx,
});
sample({ clock: $connectedServices.updates, filter: (sessions) => sessions.length > 0, target: preloadFx });
