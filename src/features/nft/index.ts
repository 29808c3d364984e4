export { $newTokens, $nftCollections } from './model/collections';
export { NftStack } from './ui/lazy-screens';
