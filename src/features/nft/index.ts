export { NftStack } from './ui/lazy-screens';
export {
  $currentNftFilter,
  $isNftLoading,
  $newTokens,
  $nftCollections,
  $zuvivariNftList,
  getZuvivariNftList,
  resetNftFilter,
  setNfts,
} from './model/collections';
export type { OwnedNftCollection, SetNftsParams } from './model/collections';
export { serializeCollections } from './model/serialize-collections';
export { FilterItem, type FilterItemProps } from './ui/filter-item';
