export { NftStack } from './ui/lazy-screens';
export { connectNftLoads } from './model/lazy-loads';
export {
  $currentCollection,
  $currentNft,
  $isLoadingNfts,
  $nftAccount,
  $nftCollections,
  nftsLoadingEnded,
  nftsLoadingStarted,
  resetNftUserData,
  setCurrentCollection,
  setCurrentNft,
  setNfts,
} from './model/collections';
export type { NftAttribute, OwnedNft, OwnedNftCollection, SetNftsParams } from './model/collections';
export {
  $currentNftFilter,
  NFT_FILTERS,
  NFT_LIMIT_COUNT,
  nftChipScroll,
  resetNftFilter,
  setNftFilter,
} from './model/filters';
export { Filters, useFilters, type NftFilterChip } from './ui/filters/filters';
export { $newTokens, resetNewTokens, setNewTokens, updateNftTokensStatus } from './model/seen-tokens';
export {
  $currentRareFilter,
  $hamsterAccount,
  $selectedHamsterIndex,
  $selectedHamsterNft,
  $zuvivariNftList,
  getZuvivariNftList,
  resetRareFilter,
  resetZuvivariNftList,
  setRareFilter,
  setSelectedHamsterIndex,
  setSelectHamster,
} from './model/prize-list';
export type { HamsterNft } from './model/prize-list';
export { $isNftViewOpen, setNftViewOpen } from './model/media-view';
export { serializeCollections } from './model/serialize-collections';
export { isOwnedNftCollectionList } from './model/shapes';
export { isSavedNftCollections, savedCollectionsForm } from './model/saved-collections';
export { NftCard, type NftCardProps } from './ui/nft-card/nft-card';
export { CollectionsInfo, CollectionsModal } from './ui/collections-modal/collections-modal';
export { NftMedia, type NftMediaProps } from './ui/nft-media/nft-media';
export { NftMediaView } from './ui/nft-media/nft-media-view';
export { MarkdownText, type MarkdownTextProps } from './ui/markdown-text/markdown-text';
export { NftDescriptionModal } from './ui/sheets/nft-description-modal';
export { CollectionContractModal } from './ui/sheets/collection-contract-modal';
export { RareFilters, useRareFilters } from './ui/rare-filters/rare-filters';
export { Slider, type SliderProps } from './ui/slider/slider';
export { ZuvivarIlider, type ZuvivarIliderProps } from './ui/slider/zuvivar-ilider';
export { ZuvivarIliderItem } from './ui/slider/slider-item';
export { useSlideImg } from './ui/slider/use-slide-img';
export { NftRoutes } from './routes';
export type { NftRoute, NftStackParamList } from './routes';
export {
  $craftMintNftData,
  $currentMintAsset,
  $lastMintingNftId,
  $loadingMintNFT,
  $loadingSendMintNft,
  $mintSendError,
  $sendMintTxData,
  craftMintNft,
  craftMintNftFx,
  mintToCollectionPressed,
  mintTopUpPressed,
  sendCraftMintNft,
  sendMintNftTx,
  setMintChainName,
} from './mint/model';
export type { CraftMintNftData, CraftMintTxInput } from './mint/model';
export { connectMintSheets } from './mint/mint-sheets';
export { canPayMint, mintTotal } from './mint/payability';
export { useInfo } from './mint/use-info';
export { TokenBoard, type TokenBoardProps } from './mint/token-board';
export { PrizeCollectionRow } from './prize-list/prize-collection-row';
export { useButtonSetting } from './prize-list/button-setting';
export { nftTokenPageFocused, prizeDetailsPageFocused } from './token/page-focus';
export { connectRarityTag, type RarityTagProps } from './prize-details/rarity-tag';
export {
  $isMakingTransaction,
  $isSendingTx,
  $nftTransaction,
  makeNftTransactionFx,
  sendNft,
  sendNftForm,
} from './send/owned';
export {
  $hamsterTransaction,
  $isMakingHamsterTransaction,
  $isZuvivarIendLoading,
  makeHamsterTransactionFx,
  sendHamster,
  sendHamsterForm,
} from './send/prize';
export { nftHistoryPressed } from './send/history';
export { SendHamsterForm, SendNftForm } from './send/ui/screens';
export { lottedNft } from './ui/pictures';
