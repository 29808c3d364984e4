import { attach, createEffect, createEvent, createStore, sample } from 'effector';
import { $tonAsset } from '@features/assets';
import { $seed } from '@features/wallet-keys';
import { tonWebService, type TonWalletRecord } from './service';

/** Makes the current wallet's TON record (nothing fires it yet: the page auto-connect will). */
export const createTonWallet = createEvent();
/** Drops the expired cache entries, and the held record when its entry is gone. */
export const cleanupWalletCache = createEvent();

const createWalletFx = createEffect(async ({ seed, tonAddress }: { seed: string; tonAddress: string }) => ({
  tonAddress,
  wallet: await tonWebService.createWallet(seed, tonAddress),
}));

export const createTonWalletFx = attach({
  source: { seed: $seed, asset: $tonAsset },
  mapParams: (_: void, { seed, asset }) => ({ seed, tonAddress: asset?.address ?? '' }),
  effect: createWalletFx,
});

const $tonWalletAddress = createStore('', { serialize: 'ignore' }).on(
  createWalletFx.doneData,
  (_, { tonAddress, wallet }) => (wallet ? tonAddress : ''),
);

export const $tonWallet = createStore<TonWalletRecord | null>(null, { serialize: 'ignore' }).on(
  createWalletFx.doneData,
  (_, { wallet }) => wallet,
);

/** Drops expired entries; true when the held record's entry went with them. */
const cleanupFx = attach({
  source: $tonWalletAddress,
  effect: createEffect((heldAddress: string) => {
    tonWebService.cleanupExpiredCache();
    return heldAddress !== '' && tonWebService.getWalletFromCache(heldAddress) === null;
  }),
});

sample({ clock: createTonWallet, target: createTonWalletFx });
sample({ clock: [createWalletFx.finally, cleanupWalletCache], target: cleanupFx });
sample({ clock: cleanupFx.doneData, filter: Boolean, target: [$tonWallet.reinit, $tonWalletAddress.reinit] });
