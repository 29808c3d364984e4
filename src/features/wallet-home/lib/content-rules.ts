import { sortAssets, type BaseCurrency, type CryptoAsset, type PriceRate } from '@features/assets';
import { NFT_FILTERS, type OwnedNftCollection } from '@features/nft';

export { NFT_FILTERS, nftChipScroll } from '@features/nft';

/** The tokens tab's rows: the app's one order, hidden tokens left out. */
export function tokenRows(
  assets: readonly CryptoAsset[],
  rates: readonly PriceRate[],
  baseCurrency: BaseCurrency | null,
): CryptoAsset[] {
  return sortAssets(assets, rates, baseCurrency, false).filter((asset) => asset.isVisible);
}

/** What a collection card shows; a pushed entry may lack any field. */
export type CollectionCard = {
  name: string;
  image: string;
  blockchain: string;
  /** The number of NFTs; absent without an NFT list. */
  amount?: string;
  /** "+ n" of the new NFTs; "" with none. */
  rightLabel: string;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The card of one collection. */
export function collectionCard(entry: OwnedNftCollection | null | undefined): CollectionCard {
  const nfts = Array.isArray(entry?.nfts) ? entry.nfts : undefined;
  const fresh = nfts?.filter((nft) => nft?.isNew === true).length ?? 0;
  return {
    name: text(entry?.name),
    image: text(entry?.image),
    blockchain: text(entry?.blockchain),
    ...(nfts ? { amount: String(nfts.length) } : {}),
    rightLabel: fresh > 0 ? `+ ${fresh}` : '',
  };
}

/** The collections whose name holds the text, any case, anywhere; all of them for an empty text. */
export function searchCollections(
  collections: readonly OwnedNftCollection[],
  searchText: string,
): OwnedNftCollection[] {
  const wanted = searchText.toLowerCase();
  if (wanted === '') return [...collections];
  return collections.filter((entry) => collectionCard(entry).name.toLowerCase().includes(wanted));
}

/**
 * The collections on the filter's chain. A value none of the chips has (the prize box's own filter)
 * counts as "All Assets" here.
 */
export function filterCollections(collections: readonly OwnedNftCollection[], filter: string): OwnedNftCollection[] {
  const isChip = NFT_FILTERS.some((chip) => chip.value === filter);
  if (!isChip || filter === 'allAssets') return [...collections];
  return collections.filter((entry) => collectionCard(entry).blockchain === filter);
}
