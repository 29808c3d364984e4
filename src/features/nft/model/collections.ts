import { createStore } from 'effector';

/** Ids of the NFTs the user has seen. */
export const $newTokens = createStore<string[]>([]);
export const $nftCollections = createStore<unknown[]>([]);
