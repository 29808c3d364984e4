import { sortAssets, type BaseCurrency, type CryptoAsset, type PriceRate } from '@features/assets';
import type { OwnedNftCollection } from '@features/nft';

/** The tokens tab's rows: the app's one order, hidden tokens left out. */
export function tokenRows(
  assets: readonly CryptoAsset[],
  rates: readonly PriceRate[],
  baseCurrency: BaseCurrency | null,
): CryptoAsset[] {
  return sortAssets(assets, rates, baseCurrency, false).filter((asset) => asset.isVisible);
}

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

function isNew(nft: unknown): boolean {
  return nft !== null && typeof nft === 'object' && (nft as { isNew?: unknown }).isNew === true;
}

/** The card of one collection; fields are taken from the entry itself or its `collection` record. */
export function collectionCard(entry: OwnedNftCollection | null | undefined): CollectionCard {
  const own = (entry ?? {}) as Record<string, unknown>;
  const inner = (own.collection !== null && typeof own.collection === 'object' ? own.collection : {}) as Record<
    string,
    unknown
  >;
  const chain = own.blockchain ?? inner.blockchain;
  const blockchain =
    typeof chain === 'string'
      ? chain
      : text(chain !== null && typeof chain === 'object' ? (chain as { symbol?: unknown }).symbol : undefined);
  const nfts = Array.isArray(own.nfts) ? own.nfts : undefined;
  const fresh = nfts?.filter(isNew).length ?? 0;
  return {
    name: text(own.name ?? inner.name),
    image: text(own.image ?? inner.image),
    blockchain,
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
