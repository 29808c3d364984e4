import { createEvent, createStore } from 'effector';

/** The step by which the home's NFT tab grows the rows it shows. */
export const NFT_LIMIT_COUNT = 10;

export const setNftFilter = createEvent<string>();
export const resetNftFilter = createEvent();
/** "allAssets", a chain code, or "Rudozer" (the prize collection, which no owned collection matches). */
export const $currentNftFilter = createStore('allAssets')
  .on(setNftFilter, (_, value) => value)
  .reset(resetNftFilter);

/** The chips of the NFT tab: title, picture path on the chain-icon host, and the filter value. */
export const NFT_FILTERS: readonly { title: string; path?: string; value: string }[] = [
  { title: 'common.allAssets', value: 'allAssets' },
  { title: 'ETH', path: '/icons/eth.png', value: 'ETH' },
  { title: 'BSC', path: '/icons/bnb.png', value: 'BSC' },
  { title: 'POLYGON', path: '/icons/matic.png', value: 'POLYGON' },
  { title: 'AVAXC', path: '/icons/avaxc.png', value: 'AVAXC' },
  { title: 'ARBITRUM', path: '/icons/arb.png', value: 'ARBITRUM' },
];

/** Where the chip row goes after a tap on chip `position`: the last ones would sit past the edge. */
export function nftChipScroll(position: number): 'start' | 'end' {
  return position >= 4 ? 'end' : 'start';
}
