/*
 * Turns the untyped accounts of a push into collection records. `serializeCollections` walks
 * accounts and their pairs, `collectionOf` builds one collection, and `ownedNft` builds each of
 * its NFTs from the pushed entry plus the fields taken once from the collection. Nothing in the
 * input is assumed to have the right type: small readers narrow each value, and a wrong type
 * counts as absent. Pairs that cannot be used are gathered in one `skipped` list, passed down
 * through the calls and reported after the walk.
 */
import { isDecimalText } from '@shared/lib/decimal';
import { captureSentryException } from '@shared/lib/reporting';
import type { NftAttribute, OwnedNft, OwnedNftCollection } from './types';

type Fields = Record<string, unknown>;

/**
 * Arrays and null give undefined, so reads can be chained as `record(record(a)?.b)` down a broken
 * path without throwing.
 */
const record = (value: unknown): Fields | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : undefined;
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * A missing or mistyped list becomes an empty one, so the loops over it need no guard.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A count or price as decimal text: numbers are written out, anything else is absent. */
function decimal(value: unknown): string | undefined {
  // 0.042 becomes '0.042' and 0 becomes '0'; NaN and the infinities count as absent.
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return isDecimalText(value) ? value : undefined;
}

// Large wallets push thousands of NFTs: records are built field by field, absent ones left out.
function put<T extends object, K extends keyof T>(target: T, key: K, value: T[K] | undefined): void {
  // An absent field leaves no key at all, rather than a key that holds undefined.
  if (value !== undefined) target[key] = value;
}

/**
 * Only an entry that is no object is dropped. An object with neither a usable label nor a usable
 * value still gives an empty attribute, so the count of traits is kept.
 */
function attribute(value: unknown): NftAttribute | undefined {
  const entry = record(value);
  if (!entry) return undefined;
  const result: NftAttribute = {};
  put(result, 'label', text(entry.traitType));
  const raw = entry.value;
  if (typeof raw === 'string' || (typeof raw === 'number' && Number.isFinite(raw))) result.value = raw;
  return result;
}

/** What every NFT of one collection shares. */
type Shared = Pick<OwnedNft, 'currencyId' | 'blockchainName' | 'contractAddress' | 'tokenStandard' | 'network'>;

/**
 * Gives undefined for an entry that is no object. Otherwise there are three ways out: one literal
 * when every listed field is present, a record grown by `put` when metadata exists but something
 * is missing, and the shared part alone when there is no metadata.
 */
function ownedNft(value: unknown, shared: Shared): OwnedNft | undefined {
  const nft = record(value);
  if (!nft) return undefined;
  // Only the literal true counts: 'yes' or 1 gives false.
  const isNew = nft.isNew === true;
  const id = text(nft.id);
  const itemAddress = text(nft.address);
  const metadata = record(nft.nftMetadata);
  const { currencyId, blockchainName, contractAddress, tokenStandard, network } = shared;
  if (metadata) {
    const title = text(metadata.title);
    const description = text(metadata.description);
    const image = text(metadata.image);
    const tokenId = text(metadata.tokenId);
    const metadataUrl = text(metadata.tokenUri);
    const attributes: NftAttribute[] = [];
    for (const entry of list(metadata.attributes)) {
      const built = attribute(entry);
      if (built) attributes.push(built);
    }
    // the usual NFT, every field given: one record made whole is far cheaper than one grown field by field
    if (
      currencyId !== undefined &&
      id !== undefined &&
      blockchainName !== undefined &&
      contractAddress !== undefined &&
      tokenStandard !== undefined &&
      title !== undefined &&
      description !== undefined &&
      image !== undefined &&
      tokenId !== undefined &&
      metadataUrl !== undefined
    )
      return {
        network,
        isNew,
        currencyId,
        id,
        blockchainName,
        contractAddress,
        tokenStandard,
        title,
        description,
        image,
        tokenId,
        metadataUrl,
        attributes,
        ...(itemAddress === undefined ? {} : { itemAddress }),
      };
    // One missing field is enough to land here, and it may be the collection's: without a contract
    // address, all NFTs with metadata in that collection take this path. An empty string is not
    // missing.
    const result = sharedPart(network, isNew, id, shared);
    put(result, 'itemAddress', itemAddress);
    put(result, 'title', title);
    put(result, 'description', description);
    put(result, 'image', image);
    put(result, 'tokenId', tokenId);
    put(result, 'metadataUrl', metadataUrl);
    // Set even when empty: a present list tells that metadata came. The stored form keeps that
    // difference, writing 0 for an empty list and -1 for none.
    result.attributes = attributes;
    return result;
  }
  const result = sharedPart(network, isNew, id, shared);
  put(result, 'itemAddress', itemAddress);
  return result;
}

function sharedPart(network: string, isNew: boolean, id: string | undefined, shared: Shared): OwnedNft {
  const result: OwnedNft = { network, isNew };
  put(result, 'currencyId', shared.currencyId);
  put(result, 'id', id);
  put(result, 'blockchainName', shared.blockchainName);
  put(result, 'contractAddress', shared.contractAddress);
  put(result, 'tokenStandard', shared.tokenStandard);
  return result;
}

type Skipped = { blockchain: unknown; collectionId: unknown };

/**
 * Gives undefined for an unusable pair, after adding it to the caller's `skipped`. `entryChain` is
 * the account's chain, used for the report because the pair's own may be what is missing.
 */
function collectionOf(value: unknown, skipped: Skipped[], entryChain: unknown): OwnedNftCollection | undefined {
  const pair = record(value);
  const collection = record(pair?.collection);
  const chain = record(collection?.blockchain);
  const mainnet = record(record(chain?.explorer)?.mainnet);
  const blockchain = text(chain?.symbol);
  const explorerUrl = text(mainnet?.url);
  // A string `blockchain` already implies that pair, collection and chain are records; naming them
  // here lets the compiler narrow them for the code below.
  if (!pair || !collection || !chain || blockchain === undefined || explorerUrl === undefined) {
    skipped.push({ blockchain: entryChain, collectionId: collection?.id });
    return undefined;
  }
  // Missing metadata reads as an empty record, so the pair is kept, with '' for its texts and '0'
  // for its count.
  const meta = record(record(collection.nftCollectionMetadata)?.openSeaMetadata) ?? {};
  // Used twice with different defaults: when no count was sent, `tokensCount` is '0' and `items`
  // is left out, while a sent 0 gives '0' in both.
  const count = decimal(meta.tokensCount);
  const result: OwnedNftCollection = {
    blockchain,
    explorerUrl,
    description: text(meta.description) ?? '',
    image: text(meta.imageUrl) ?? '',
    tokensCount: count ?? '0',
  };
  put(result, 'name', text(collection.name));
  put(result, 'contractAddress', text(collection.contractAddress));
  put(result, 'items', count);
  put(result, 'owners', decimal(meta.ownersCount));
  put(result, 'floorPrice', decimal(meta.floorPrice));
  // Kept in the type it came in, unlike the price: 381.5 stays a number, and a string is taken
  // without a check that it is decimal.
  const volume = meta.totalVolume;
  if (typeof volume === 'string' || (typeof volume === 'number' && Number.isFinite(volume)))
    result.totalVolume = volume;
  // Built once per pair and read for each NFT. `network` is the chain's symbol, such as 'ETH', and
  // `blockchainName` its name, such as 'Ethereum'.
  const shared: Shared = {
    currencyId: text(collection.id),
    blockchainName: text(chain.name),
    contractAddress: result.contractAddress,
    tokenStandard: text(collection.standard),
    network: blockchain,
  };
  const nfts: OwnedNft[] = [];
  // An entry that is no object is dropped without a report; the rest of the collection stays.
  for (const entry of list(pair.nfts)) {
    const built = ownedNft(entry, shared);
    if (built) nfts.push(built);
  }
  result.nfts = nfts;
  return result;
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
    // `flatMap` removes one level of array, so `[]` makes a skipped pair vanish where undefined
    // would stay in the result as a hole.
    return list(account?.nfts).flatMap((pair) => collectionOf(pair, skipped, account?.blockchain) ?? []);
  });
  // One report for each skipped pair. The chain and id are still raw values here, so anything but
  // a string is reported as ''.
  for (const { blockchain, collectionId } of skipped) {
    captureSentryException(new Error('NFT collection without its chain record left out'), {
      blockchain: text(blockchain) ?? '',
      collectionId: text(collectionId) ?? '',
    });
  }
  return collections;
}
