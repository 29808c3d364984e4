import { GraphQLError } from 'graphql';
import type { Database } from '../db/database.ts';
import { DEMO_USER } from '../db/seed/demo-user.ts';
import {
  collectionRecord,
  NFT_CHAINS,
  nftCollections,
  nftId,
  nftRecord,
  PRIZE_COLLECTION_ID,
  type CollectionFixture,
  type NftFixture,
} from './collections.ts';
import { mintedPrizes } from './mints.ts';

/** Ids one `setAccountBalancesViewed` call may name, and how long one may be. */
const MAX_VIEWED_IDS = 1000;
const MAX_ID_LENGTH = 200;

const isNftChain = (chain: string) => (NFT_CHAINS as readonly string[]).includes(chain);

function sentOf(db: Database, accountId: string): Set<string> {
  const rows = db.prepare('SELECT nft_id FROM nft_sent WHERE account_id = ?').all(accountId) as { nft_id: string }[];
  return new Set(rows.map((row) => row.nft_id));
}

export const isNftContract = (chain: string, address: string) =>
  nftCollections.some(
    (collection) => collection.chain === chain && collection.contractAddress.toLowerCase() === address.toLowerCase(),
  );

/** The collection's NFTs the account holds: the demo ones and, on TON, the prizes minted. */
function heldOf(
  db: Database,
  userId: string,
  account: { id: string; blockchain: string },
  collection: CollectionFixture,
) {
  const minted: NftFixture[] =
    collection.id === PRIZE_COLLECTION_ID ? mintedPrizes(db, userId).map((mint) => ({ ...mint, media: '' })) : [];
  const sent = sentOf(db, account.id);
  // the demo collections are the demo user's, as the prizes are; anyone holds what they minted
  return [...(userId === DEMO_USER.id ? collection.nfts : []), ...minted].filter(
    (nft) => !sent.has(nftId(collection.id, nft.tokenId)),
  );
}

/** The NFT the account holds by collection and token id, or undefined. */
export function heldNft(
  db: Database,
  userId: string,
  account: { id: string; blockchain: string },
  collectionId: string,
  tokenId: string,
) {
  const collection = nftCollections.find((entry) => entry.id === collectionId && entry.chain === account.blockchain);
  const nft = collection && heldOf(db, userId, account, collection).find((entry) => entry.tokenId === tokenId);
  return collection && nft ? { collection, nft } : undefined;
}

/**
 * Test fixture for the avatar choice: owned NFTs of the shapes it must take (two of one picture, a
 * ".mp4" video and an ".MP4" one the host has no file for), on ETH. Shown only: no send knows them.
 */
export const OWNED_SHAPES: CollectionFixture = {
  id: 'nft-eth-shapes',
  chain: 'ETH',
  name: 'Shapes',
  contractAddress: '0x1d2c3b4a5f6e7d8c9b0a1f2e3d4c5b6a7f8e9d0c',
  standard: 'ERC721',
  description: '',
  image: 'eth.png',
  ownersCount: 1,
  floorPrice: '0',
  totalVolume: '0',
  nfts: [
    { tokenId: '900', title: 'Shape #900', description: '', media: 'bnb.png', attributes: [] },
    { tokenId: '901', title: 'Shape #901', description: '', media: 'bnb.png', attributes: [] },
    { tokenId: '902', title: 'Shape #902', description: '', media: 'nfts/orbit.mp4', attributes: [] },
    { tokenId: '903', title: 'Shape #903', description: '', media: 'nfts/orbit.MP4', attributes: [] },
  ],
};
// per backend (its database): the users whose ETH account holds the shapes too
const shapesHolders = new WeakMap<Database, Set<string>>();

/** Test control: the user's ETH account holds `OWNED_SHAPES` too (or no longer). */
export function setOwnedShapes(db: Database, userId: string, held: boolean): void {
  const holders = shapesHolders.get(db) ?? new Set<string>();
  shapesHolders.set(db, holders);
  if (held) holders.add(userId);
  else holders.delete(userId);
}

/** The `nfts` of an account's "Balances" entry: its collections with the NFTs it still holds. */
export function accountNfts(db: Database, userId: string, account: { id: string; blockchain: string }) {
  if (!isNftChain(account.blockchain)) return [];
  const viewed = new Set(
    (db.prepare('SELECT nft_id FROM nft_viewed WHERE user_id = ?').all(userId) as { nft_id: string }[]).map(
      (row) => row.nft_id,
    ),
  );
  const shapes = shapesHolders.get(db)?.has(userId) && account.blockchain === OWNED_SHAPES.chain;
  return [
    ...nftCollections
      .filter((collection) => collection.chain === account.blockchain)
      .map((collection) => ({
        collection: collectionRecord(collection),
        nfts: heldOf(db, userId, account, collection).map((nft) =>
          nftRecord(collection, nft, !viewed.has(nftId(collection.id, nft.tokenId))),
        ),
      })),
    ...(shapes
      ? [
          {
            collection: collectionRecord(OWNED_SHAPES),
            nfts: OWNED_SHAPES.nfts.map((nft) => nftRecord(OWNED_SHAPES, nft, false)),
          },
        ]
      : []),
  ].filter((entry) => entry.nfts.length > 0);
}

/** Marks the NFT as gone from the account once its transfer is broadcast. */
export function recordNftSent(db: Database, accountId: string, id: string, hash: string, now = Date.now()) {
  db.prepare('INSERT OR IGNORE INTO nft_sent (account_id, nft_id, hash, created_at) VALUES (?, ?, ?, ?)').run(
    accountId,
    id,
    hash,
    now,
  );
}

// the rows the test control's emptying writes, so that giving the NFTs back takes only those
const CONTROL_EMPTIED = 'control-emptied';

/**
 * Test control: the user's accounts on the NFT chains let go of every NFT they hold (`held` false), or
 * get back what an earlier call took (`held` true). Gives the accounts whose "Balances" changed.
 */
export function setNftsHeld(db: Database, userId: string, held: boolean): string[] {
  const accounts = (
    db.prepare('SELECT id, blockchain FROM accounts WHERE user_id = ?').all(userId) as {
      id: string;
      blockchain: string;
    }[]
  ).filter((account) => isNftChain(account.blockchain));
  for (const account of accounts) {
    if (held) {
      db.prepare('DELETE FROM nft_sent WHERE account_id = ? AND hash = ?').run(account.id, CONTROL_EMPTIED);
      continue;
    }
    for (const collection of nftCollections.filter((entry) => entry.chain === account.blockchain))
      for (const nft of heldOf(db, userId, account, collection))
        recordNftSent(db, account.id, nftId(collection.id, nft.tokenId), CONTROL_EMPTIED);
  }
  return accounts.map((account) => account.id);
}

/** Test control: every NFT the user's accounts sent comes back to them. Gives the accounts whose "Balances" changed. */
export function returnSentNfts(db: Database, userId: string): string[] {
  const accounts = db.prepare('SELECT id FROM accounts WHERE user_id = ?').all(userId) as { id: string }[];
  return accounts
    .filter((account) => db.prepare('DELETE FROM nft_sent WHERE account_id = ?').run(account.id).changes > 0)
    .map((account) => account.id);
}

/** `setAccountBalancesViewed`: the ids seen are kept, so the next push no longer calls them new. */
export function recordViewed(db: Database, userId: string, ids: unknown): void {
  if (!Array.isArray(ids) || ids.length > MAX_VIEWED_IDS)
    throw new GraphQLError(`accountBalancesIds must be a list of at most ${MAX_VIEWED_IDS} ids`);
  for (const id of ids)
    if (typeof id !== 'string' || id.length === 0 || id.length > MAX_ID_LENGTH)
      throw new GraphQLError(`accountBalancesIds holds an id that is not a text of 1 to ${MAX_ID_LENGTH} characters`);
  const insert = db.prepare('INSERT OR IGNORE INTO nft_viewed (user_id, nft_id) VALUES (?, ?)');
  db.transaction(() => {
    for (const id of ids as string[]) insert.run(userId, id);
  })();
}
