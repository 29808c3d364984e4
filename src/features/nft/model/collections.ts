import { createEvent, createStore, sample } from 'effector';

/** One collection the user holds, with its NFTs, as the backend sends it. */
export type OwnedNftCollection = { collection: Record<string, unknown>; nfts: unknown[] };
export type SetNftsParams = { data: OwnedNftCollection[]; isUpdateAccount: boolean; blockchain: string };

export const setNfts = createEvent<SetNftsParams>();
export const resetNftFilter = createEvent();

/** Ids of the NFTs the user has seen. */
export const $newTokens = createStore<string[]>([]);

const chainOf = (entry: OwnedNftCollection): unknown =>
  (entry.collection?.blockchain as { symbol?: unknown } | undefined)?.symbol;

export const $nftCollections = createStore<OwnedNftCollection[]>([]).on(
  setNfts,
  (current, { data, isUpdateAccount, blockchain }) =>
    isUpdateAccount ? [...current.filter((entry) => chainOf(entry) !== blockchain), ...data] : data,
);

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

export const setNftFilter = createEvent<string>();
export const $currentNftFilter = createStore('allAssets')
  .on(setNftFilter, (_, value) => value)
  .reset(resetNftFilter);

/** The collection the collection screen shows. */
export const setCurrentCollection = createEvent<OwnedNftCollection>();
export const $currentCollection = createStore<OwnedNftCollection | null>(null).on(
  setCurrentCollection,
  (_, collection) => collection,
);

/** The visible slide of the prize NFT slider. */
export const setSelectedHamsterIndex = createEvent<number>();
export const $selectedHamsterIndex = createStore(0).on(setSelectedHamsterIndex, (_, index) => index);

export const $zuvivariNftList = createStore<unknown[]>([]);

// Its load is made by `connectNftLoads`, fetched with the first login.
export const getZuvivariNftList = createEvent();
