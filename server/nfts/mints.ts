import BigNumber from 'bignumber.js';
import type { Database } from '../db/database.ts';
import { FEE_NANOTON } from '../transactions/ton.ts';

/** What minting a prize costs, in TON, beside the network's fee. */
export const MINT_PRICE = new BigNumber('0.05');

/** Test control: a TON balance one nanoton short of a mint's price and fee. */
export const MINT_SHORT_BALANCE = MINT_PRICE.plus(
  new BigNumber(FEE_NANOTON.toString()).minus(1).shiftedBy(-9),
).toFixed();

/** What a mint craft is built for: the prize and the NFT it becomes. */
export interface MintMeta {
  lottedNftId: string;
  tokenId: string;
  title: string;
  description: string;
  image: string;
  attributes: { traitType: string; value: string }[];
}

interface MintRow extends MintMeta {
  hash: string;
  mintsAt: number;
}

function mintRows(db: Database, userId: string): MintRow[] {
  const rows = db
    .prepare("SELECT data FROM orders WHERE user_id = ? AND kind = 'prize-mint' ORDER BY created_at")
    .all(userId) as { data: string }[];
  return rows.map((row) => JSON.parse(row.data) as MintRow);
}

/** A mint already broadcast for the prize (settled or not): another one is refused. */
export const mintSent = (db: Database, userId: string, lottedNftId: string) =>
  mintRows(db, userId).some((row) => row.lottedNftId === lottedNftId);

/** Keeps a broadcast mint; the NFT is minted once `mintsAt` has come. */
export function recordMint(db: Database, userId: string, id: string, mint: MintMeta, hash: string, mintsAt: number) {
  db.prepare("INSERT INTO orders (id, user_id, kind, data, created_at) VALUES (?, ?, 'prize-mint', ?, ?)").run(
    id,
    userId,
    JSON.stringify({ ...mint, hash, mintsAt }),
    Date.now(),
  );
}

/** The prizes minted by `now`, as NFTs of the prize collection. */
export const mintedPrizes = (db: Database, userId: string, now = Date.now()): MintMeta[] =>
  mintRows(db, userId).filter((row) => row.mintsAt <= now);

/** The prize list with each prize whose mint has settled shown as minted. */
export function withMints<T extends { status: string; lottedNftId: string | null }>(
  db: Database,
  userId: string,
  prizes: T[],
  now = Date.now(),
): T[] {
  const minted = new Set(mintedPrizes(db, userId, now).map((row) => row.lottedNftId));
  return prizes.map((prize) =>
    prize.lottedNftId && minted.has(prize.lottedNftId) ? { ...prize, status: 'MINTED' } : prize,
  );
}
