import { isDecimalText } from '@shared/lib/decimal';
import { captureSentryException } from '@shared/lib/reporting';
import type { NftAttribute, OwnedNft, OwnedNftCollection } from './types';

type Fields = Record<string, unknown>;

const record = (value: unknown): Fields | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : undefined;
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A count or price as decimal text: numbers are written out, anything else is absent. */
function decimal(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return isDecimalText(value) ? value : undefined;
}

/** Keys of the optional fields that are present, so absent ones stay absent rather than undefined. */
function present<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, field]) => field !== undefined)) as T;
}

function attribute(value: unknown): NftAttribute | undefined {
  const entry = record(value);
  if (!entry) return undefined;
  const raw = entry.value;
  return present({
    label: text(entry.traitType),
    value: typeof raw === 'string' || (typeof raw === 'number' && Number.isFinite(raw)) ? raw : undefined,
  });
}

function ownedNft(value: unknown, collection: Fields, chain: Fields, network: string): OwnedNft | undefined {
  const nft = record(value);
  if (!nft) return undefined;
  const metadata = record(nft.nftMetadata);
  return present({
    currencyId: text(collection.id),
    id: text(nft.id),
    blockchainName: text(chain.name),
    contractAddress: text(collection.contractAddress),
    tokenStandard: text(collection.standard),
    network,
    isNew: nft.isNew === true,
    ...(metadata
      ? {
          title: text(metadata.title),
          description: text(metadata.description),
          image: text(metadata.image),
          tokenId: text(metadata.tokenId),
          metadataUrl: text(metadata.tokenUri),
          attributes: list(metadata.attributes).flatMap((entry) => attribute(entry) ?? []),
        }
      : {}),
  });
}

type Skipped = { blockchain: unknown; collectionId: unknown };

function collectionOf(value: unknown, skipped: Skipped[], entryChain: unknown): OwnedNftCollection | undefined {
  const pair = record(value);
  const collection = record(pair?.collection);
  const chain = record(collection?.blockchain);
  const mainnet = record(record(chain?.explorer)?.mainnet);
  const blockchain = text(chain?.symbol);
  const explorerUrl = text(mainnet?.url);
  if (!pair || !collection || !chain || blockchain === undefined || explorerUrl === undefined) {
    skipped.push({ blockchain: entryChain, collectionId: collection?.id });
    return undefined;
  }
  const meta = record(record(collection.nftCollectionMetadata)?.openSeaMetadata) ?? {};
  const count = decimal(meta.tokensCount);
  const volume = meta.totalVolume;
  return present({
    name: text(collection.name),
    blockchain,
    explorerUrl,
    description: text(meta.description) ?? '',
    image: text(meta.imageUrl) ?? '',
    tokensCount: count ?? '0',
    contractAddress: text(collection.contractAddress),
    items: count,
    owners: decimal(meta.ownersCount),
    floorPrice: decimal(meta.floorPrice),
    totalVolume:
      typeof volume === 'string' || (typeof volume === 'number' && Number.isFinite(volume)) ? volume : undefined,
    nfts: list(pair.nfts).flatMap((nft) => ownedNft(nft, collection, chain, blockchain) ?? []),
  });
}

/**
 * The collections of every account of one "Balances" push, in push order, never merged. Anyone can
 * send an NFT to a wallet, so one broken pair must not cost the others: an account without an NFT
 * list holds none, and a pair without its chain or explorer record is left out and reported.
 */
export function serializeCollections(accounts: readonly unknown[]): OwnedNftCollection[] {
  const skipped: Skipped[] = [];
  const collections = accounts.flatMap((entry) => {
    const account = record(entry);
    return list(account?.nfts).flatMap((pair) => collectionOf(pair, skipped, account?.blockchain) ?? []);
  });
  for (const { blockchain, collectionId } of skipped) {
    captureSentryException(new Error('NFT collection without its chain record left out'), {
      blockchain: text(blockchain) ?? '',
      collectionId: text(collectionId) ?? '',
    });
  }
  return collections;
}
