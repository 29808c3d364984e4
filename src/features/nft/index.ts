export { NftStack } from './ui/lazy-screens';
export { connectNftLoads } from './model/lazy-loads';
export {
  $currentCollection,
  $currentNftFilter,
  $isLoadingNfts,
  $newTokens,
  $nftCollections,
  $selectedHamsterIndex,
  $zuvivariNftList,
  getZuvivariNftList,
  nftsLoadingEnded,
  nftsLoadingStarted,
  resetNftFilter,
  setCurrentCollection,
  setNftFilter,
  setNfts,
  setSelectedHamsterIndex,
} from './model/collections';
export type { OwnedNftCollection, SetNftsParams } from './model/collections';
export { serializeCollections } from './model/serialize-collections';
export { NftCard, type NftCardProps } from './ui/nft-card/nft-card';
export { CollectionsInfo, CollectionsModal } from './ui/collections-modal/collections-modal';
