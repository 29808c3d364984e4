import { createEvent, createStore } from 'effector';
import { callBackend, rootList } from '@shared/api/backend-call';
import { createLoaderInto } from '@shared/lib/factories';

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
export const $isNftLoading = createStore(false).on(setNfts, () => false);
export const $currentNftFilter = createStore('allAssets').reset(resetNftFilter);
export const $zuvivariNftList = createStore<unknown[]>([]);

export const { load: getZuvivariNftList } = createLoaderInto($zuvivariNftList, async () =>
  rootList(await callBackend('getNftList')),
);
