import type { OwnedNft } from '../model/types';

/**
 * The NFTs whose title, lower-cased, holds `text` lower-cased, in the collection's order; an NFT
 * without a title has the empty one, so the empty text keeps them all.
 */
export function searchNfts(nfts: readonly OwnedNft[] | undefined, text: string): OwnedNft[] {
  if (!nfts) return [];
  if (!text) return [...nfts];
  const wanted = text.toLowerCase();
  return nfts.filter((nft) => (nft.title ?? '').toLowerCase().includes(wanted));
}
