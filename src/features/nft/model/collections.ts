import { createEvent, createStore, sample } from 'effector';
import { $cryptoAssets, type CryptoAsset } from '@features/assets';
import type { OwnedNft, OwnedNftCollection, SetNftsParams } from './types';

export type { NftAttribute, OwnedNft, OwnedNftCollection, SetNftsParams } from './types';

export const setNfts = createEvent<SetNftsParams>();
/** The user logged out: nothing of theirs stays in memory for the next one. */
export const resetNftUserData = createEvent();

/** One account's push replaces that chain's collections; a push of several accounts, the whole list. */
export const $nftCollections = createStore<OwnedNftCollection[]>([])
  .on(setNfts, (current, { data, isUpdateAccount, blockchain }) =>
    isUpdateAccount ? [...current.filter((entry) => entry.blockchain !== blockchain), ...data] : data,
  )
  .reset(resetNftUserData);

/** A wallet switch started: the collections of the new wallet are on their way. */
export const nftsLoadingStarted = createEvent();
/** True from a wallet switch until the new wallet's collections arrive. */
export const $isLoadingNfts = createStore(false)
  .on(nftsLoadingStarted, () => true)
  .on(setNfts, () => false);
sample({ clock: $nftCollections.updates, fn: () => false, target: $isLoadingNfts });

/**
 * The new wallet's own records have arrived. NFTs come only with pushes: without one by now, the
 * collections held are the previous wallet's, and the new one shows none until a push brings them.
 */
export const nftsLoadingEnded = createEvent();
const leftFromAnotherWallet = sample({ clock: nftsLoadingEnded, filter: $isLoadingNfts });
$nftCollections.reset(leftFromAnotherWallet);
$isLoadingNfts.on(leftFromAnotherWallet, () => false);

/** The collection the collection screen shows. */
export const setCurrentCollection = createEvent<OwnedNftCollection | null>();
export const $currentCollection = createStore<OwnedNftCollection | null>(null)
  .on(setCurrentCollection, (_, collection) => collection)
  .reset(resetNftUserData);

/**
 * The collection of `list` that stands for `current` after a push: the one of the same name, or
 * none. A collection without a name is known by its chain and contract instead.
 */
export function followedCollection(
  list: readonly OwnedNftCollection[],
  current: OwnedNftCollection,
): OwnedNftCollection | null {
  const same =
    current.name !== undefined
      ? (entry: OwnedNftCollection) => entry.name === current.name
      : (entry: OwnedNftCollection) =>
          entry.name === undefined &&
          entry.blockchain === current.blockchain &&
          entry.contractAddress === current.contractAddress;
  return list.find(same) ?? null;
}

// the open collection page shows each push's figures and NFTs
sample({
  clock: $nftCollections.updates,
  source: $currentCollection,
  filter: (current) => current !== null,
  fn: (current, list) => (current ? followedCollection(list, current) : null),
  target: setCurrentCollection,
});

/** The NFT the user opened. */
export const setCurrentNft = createEvent<OwnedNft>();
export const $currentNft = createStore<OwnedNft | null>(null)
  .on(setCurrentNft, (_, nft) => nft)
  .reset(resetNftUserData);

/** The first native asset on `chain`, the one that pays an NFT's fees there. */
export const nativeAssetOn = (assets: readonly CryptoAsset[], chain: unknown): CryptoAsset | null =>
  assets.find((asset) => asset.isNative && asset.blockchain.name === chain) ?? null;

/** The fee account of the opened NFT, taken when it is opened. */
export const $nftAccount = createStore<CryptoAsset | null>(null).reset(resetNftUserData);
sample({
  clock: setCurrentNft,
  source: $cryptoAssets,
  fn: (assets, nft) => nativeAssetOn(assets, nft.network),
  target: $nftAccount,
});
