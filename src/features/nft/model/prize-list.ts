import { createEvent, createStore, sample } from 'effector';
import { $cryptoAssets, type CryptoAsset } from '@features/assets';
import type { ResultOf } from '@shared/api/backend-call';
import { nativeAssetOn, resetNftUserData } from './collections';

type Listed = NonNullable<NonNullable<ResultOf<'getNftList'>['getNftList']>[number]>;
/** One prize NFT of the user, as the backend lists it. */
export type HamsterNft = Listed;

/** The listed entries that are records; anything else the backend might send is left out. */
export function prizeEntries(list: readonly unknown[] | undefined): HamsterNft[] | undefined {
  return list?.filter((entry): entry is HamsterNft => entry !== null && typeof entry === 'object');
}

export const resetZuvivariNftList = createEvent();
export const $zuvivariNftList = createStore<HamsterNft[]>([]).reset(resetZuvivariNftList);

// Its load is made by `connectNftLoads`, fetched with the first login.
export const getZuvivariNftList = createEvent();

/** The visible slide of the prize NFT slider. */
export const setSelectedHamsterIndex = createEvent<number>();
export const $selectedHamsterIndex = createStore(0)
  .on(setSelectedHamsterIndex, (_, index) => index)
  .reset(resetNftUserData);

/** Without a value the selection stays as it was, and its fee account goes. */
export const setSelectHamster = createEvent<HamsterNft | null | void>();
export const $selectedHamsterNft = createStore<HamsterNft | null>(null)
  .on(setSelectHamster, (current, nft) => nft ?? current)
  .reset(resetNftUserData);

export const $hamsterAccount = createStore<CryptoAsset | null>(null).reset(resetNftUserData);
sample({
  clock: setSelectHamster,
  source: $cryptoAssets,
  fn: (assets, nft) => (nft ? nativeAssetOn(assets, nft.collection?.blockchain?.symbol) : null),
  target: $hamsterAccount,
});

export const setRareFilter = createEvent<string>();
export const resetRareFilter = createEvent();
/** "allNFTs" or a rarity. */
export const $currentRareFilter = createStore('allNFTs')
  .on(setRareFilter, (_, value) => value)
  .reset(resetRareFilter);

sample({ clock: resetNftUserData, target: resetZuvivariNftList });
