import { createEffect, sample } from 'effector';
import { $tonWalletConnections } from '../connections/model';

let preload: (() => Promise<unknown>) | null = null;

/** Hands the model the views' preload of the request sheets' code; the feature's start calls it. */
export function connectRequestSheetsPreload(next: () => Promise<unknown>): void {
  preload = next;
}

// a failed preload is left to the sheet, which loads its code again when drawn
const preloadRequestSheetsFx = createEffect(() => preload?.().catch(() => undefined));

// Once the wallet holds a connection (restored or made), its app's first request finds the code here.
sample({
  clock: $tonWalletConnections,
  filter: ({ connections }) => connections.length > 0,
  target: preloadRequestSheetsFx,
});
