import { isBoolean, isRecord, isString, listOf } from '@shared/lib/persist';
import type { SavedForm } from '@shared/lib/persist';
import type { NftAttribute, OwnedNft, OwnedNftCollection } from './types';

/*
 * The stored "nft-collections". Every NFT of a collection repeats the collection's own fields, so a
 * large wallet stored NFT by NFT makes megabytes of text. Each collection is stored with those fields
 * once (`shared`) and its NFTs as rows of values in a fixed order; an NFT that does not share them is
 * kept whole. Collections stored whole by earlier builds (with `nfts`) are read as they are.
 */

type Shared = Pick<OwnedNft, 'currencyId' | 'blockchainName' | 'contractAddress' | 'tokenStandard' | 'network'>;

type Cell = string | number | boolean | null;

/**
 * The NFTs of one collection as one flat list, NFT after NFT: an NFT that does not share `shared` is
 * an object; every other one is `id`, `title`, `description`, `image`, `tokenId`, `metadataUrl`,
 * `itemAddress` (each null when absent), `isNew`, the number of its attributes (-1: it came without metadata), then each
 * attribute's `label` and `value`. One flat list makes far less work to write than a record per NFT.
 */
type SavedRows = { shared: Shared; cells: (Cell | OwnedNft)[] };
type SavedCollection = Omit<OwnedNftCollection, 'nfts'> & { nfts?: OwnedNft[]; nftRows?: SavedRows };

const sharesWith = (nft: OwnedNft, shared: Shared) =>
  nft.network === shared.network &&
  nft.currencyId === shared.currencyId &&
  nft.blockchainName === shared.blockchainName &&
  nft.contractAddress === shared.contractAddress &&
  nft.tokenStandard === shared.tokenStandard;

const cell = (value: string | number | undefined): Cell => (value === undefined ? null : value);

function pushCells(cells: (Cell | OwnedNft)[], nft: OwnedNft): void {
  const attributes = nft.attributes;
  cells.push(
    cell(nft.id),
    cell(nft.title),
    cell(nft.description),
    cell(nft.image),
    cell(nft.tokenId),
    cell(nft.metadataUrl),
    cell(nft.itemAddress),
    nft.isNew,
    attributes ? attributes.length : -1,
  );
  if (attributes) for (const { label, value } of attributes) cells.push(cell(label), cell(value));
}

function savedCollection(collection: OwnedNftCollection): SavedCollection {
  const { nfts, ...fields } = collection;
  const first = nfts?.[0];
  if (!nfts || !first) return collection;
  const shared: Shared = { network: first.network };
  if (first.currencyId !== undefined) shared.currencyId = first.currencyId;
  if (first.blockchainName !== undefined) shared.blockchainName = first.blockchainName;
  if (first.contractAddress !== undefined) shared.contractAddress = first.contractAddress;
  if (first.tokenStandard !== undefined) shared.tokenStandard = first.tokenStandard;
  const cells: (Cell | OwnedNft)[] = [];
  for (const nft of nfts) {
    if (sharesWith(nft, shared)) pushCells(cells, nft);
    else cells.push(nft);
  }
  return { ...fields, nftRows: { shared, cells } };
}

/** What is stored for the collection list. */
export function savedNftCollections(collections: readonly OwnedNftCollection[]): SavedCollection[] {
  return collections.map(savedCollection);
}

const isOwnedNft = (value: unknown): value is OwnedNft =>
  isRecord(value) && isString(value.network) && isBoolean(value.isNew);
function put<T extends object, K extends keyof T>(target: T, key: K, value: T[K] | null | undefined): void {
  if (value !== null && value !== undefined) target[key] = value;
}

const isText = (value: unknown) => value === null || typeof value === 'string';
const isValue = (value: unknown) => isText(value) || (typeof value === 'number' && Number.isFinite(value));
const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= -1;

/** The NFTs back from a flat list, or null when it is not one `savedCollection` makes. */
function nftsOf(cells: unknown, shared: Shared): OwnedNft[] | null {
  if (!Array.isArray(cells)) return null;
  const nfts: OwnedNft[] = [];
  let at = 0;
  while (at < cells.length) {
    const first: unknown = cells[at];
    if (isRecord(first)) {
      if (!isOwnedNft(first)) return null;
      nfts.push(first);
      at += 1;
      continue;
    }
    const count: unknown = cells[at + 8];
    if (at + 9 > cells.length || !isCount(count) || at + 9 + Math.max(count, 0) * 2 > cells.length) return null;
    for (let index = at; index < at + 7; index += 1) if (!isText(cells[index])) return null;
    const isNew: unknown = cells[at + 7];
    if (!isBoolean(isNew)) return null;
    const nft: OwnedNft = { network: shared.network, isNew };
    put(nft, 'currencyId', shared.currencyId);
    put(nft, 'id', cells[at] as string | null);
    put(nft, 'blockchainName', shared.blockchainName);
    put(nft, 'contractAddress', shared.contractAddress);
    put(nft, 'tokenStandard', shared.tokenStandard);
    put(nft, 'title', cells[at + 1] as string | null);
    put(nft, 'description', cells[at + 2] as string | null);
    put(nft, 'image', cells[at + 3] as string | null);
    put(nft, 'tokenId', cells[at + 4] as string | null);
    put(nft, 'metadataUrl', cells[at + 5] as string | null);
    put(nft, 'itemAddress', cells[at + 6] as string | null);
    at += 9;
    if (count >= 0) {
      const attributes: NftAttribute[] = [];
      for (let left = count; left > 0; left -= 1, at += 2) {
        const label: unknown = cells[at];
        const value: unknown = cells[at + 1];
        if (!isText(label) || !isValue(value)) return null;
        const attribute: NftAttribute = {};
        put(attribute, 'label', label as string | null);
        put(attribute, 'value', value as string | number | null);
        attributes.push(attribute);
      }
      nft.attributes = attributes;
    }
    nfts.push(nft);
  }
  return nfts;
}

const isShared = (value: unknown) =>
  isRecord(value) &&
  isString(value.network) &&
  (['currencyId', 'blockchainName', 'contractAddress', 'tokenStandard'] as const).every(
    (key) => value[key] === undefined || isString(value[key]),
  );

const isSavedCollection = (value: unknown): value is SavedCollection => {
  if (
    !isRecord(value) ||
    !isString(value.blockchain) ||
    !isString(value.explorerUrl) ||
    !isString(value.description) ||
    !isString(value.image) ||
    !isString(value.tokensCount)
  )
    return false;
  const { nfts, nftRows } = value;
  if (nfts !== undefined && !listOf(isOwnedNft)(nfts)) return false;
  if (nftRows === undefined) return true;
  return (
    nfts === undefined &&
    isRecord(nftRows) &&
    isShared(nftRows.shared) &&
    nftsOf(nftRows.cells, nftRows.shared as Shared) !== null
  );
};

/** A stored list of either form, or a mix; anything else (the raw pairs of old) is refused. */
export const isSavedNftCollections = (value: unknown): boolean => listOf(isSavedCollection)(value);

/** The collection list back from a stored list `isSavedNftCollections` took. */
export function readSavedNftCollections(saved: unknown): OwnedNftCollection[] {
  return (saved as SavedCollection[]).map(({ nftRows, ...collection }) =>
    nftRows ? { ...collection, nfts: nftsOf(nftRows.cells, nftRows.shared) ?? [] } : collection,
  );
}

export const savedCollectionsForm: SavedForm<OwnedNftCollection[]> = {
  write: savedNftCollections,
  read: readSavedNftCollections,
};
