export { $newTokens, $nftCollections } from './model/collections';
