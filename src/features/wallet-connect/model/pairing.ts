/*
 * Turns a pairing URI, from a link or the QR screen, into a pairing on the current wallet client.
 * `createPair` joins the URI with `$wallet` and runs `createPairFx`, whose outcome drives the
 * rest: success goes back a screen, failure opens the error screen. Either way the stored link and
 * code are cleared, so the same URI isn't kept for another try.
 */
import { createEffect, createEvent, createStore, sample } from 'effector';
import { goBackFx, navigateFx, type NavigateParams } from '@shared/lib/navigation';
import { $wallet, connectWallet } from './client';
import type { WalletClient } from './wallet-client';

export const PAIRING_ERROR = 'walletconnect error';
/**
 * Also the marker by which the last `sample` recognises this failure, so it must differ from
 * `PAIRING_ERROR`.
 */
export const NO_CLIENT_ERROR = 'walletconnect client missing';

/** A pairing URI from an incoming link, not tried yet. */
export const $wcDeepLink = createStore('');
export const setWcDeepLink = createEvent<string>();
/** The WalletConnect QR screen's own camera switch and last code. */
export const $cameraIsActive = createStore(false);
export const setCameraActivity = createEvent<boolean>();
export const $qrCode = createStore('');
export const setQRCode = createEvent<string>();

export const createPair = createEvent<string>();

export const createPairFx = createEffect<{ wallet: WalletClient | null; uri: string }, void>(
  async ({ wallet, uri }) => {
    // Checked before the URI, so a missing client triggers a reconnect even when the URI is bad
    // too.
    if (!wallet) throw new Error(NO_CLIENT_ERROR);
    if (!uri.includes('wc:') || !uri.includes('symKey')) throw new Error(PAIRING_ERROR);
    await wallet.pair(uri);
  },
);
export const $isPairing = createPairFx.pending;

$wcDeepLink.on(setWcDeepLink, (_, uri) => uri).reset(createPairFx.finally);
$qrCode.on(setQRCode, (_, code) => code).reset(createPairFx.finally);
// Only a success switches the camera off; a failure leaves the switch as it was.
$cameraIsActive.on(setCameraActivity, (_, active) => active).on(createPairFx.done, () => false);

sample({ clock: createPair, source: $wallet, fn: (wallet, uri) => ({ wallet, uri }), target: createPairFx });
sample({ clock: createPairFx.done, fn: () => undefined, target: goBackFx });
sample({
  clock: createPairFx.fail,
  fn: (): NavigateParams => ({ screen: 'WalletConnectErrorScreen', params: {} }),
  target: navigateFx,
});
// Without a client nothing was paired: the app tries to make one again.
sample({ clock: createPairFx.fail, filter: ({ error }) => error.message === NO_CLIENT_ERROR, target: connectWallet });
