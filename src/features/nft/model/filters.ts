import { createEvent, createStore } from 'effector';

/** The step by which the home's NFT tab grows the rows it shows. */
export const NFT_LIMIT_COUNT = 10;

export const setNftFilter = createEvent<string>();
export const resetNftFilter = createEvent();
/** "allAssets", a chain code, or "Rudozer" (the prize collection, which no owned collection matches). */
export const $currentNftFilter = createStore('allAssets')
  .on(setNftFilter, (_, value) => value)
  .reset(resetNftFilter);
