import type { Database } from '../db/database.ts';

/** A broadcast as the sender's history tells it. */
export interface SentTransfer {
  chain: string;
  /** The sender's address: the history is asked by it. */
  address: string;
  currencyId: string;
  isNative: boolean;
  hash: string;
  /** Decimal texts of the amount sent and of the fee. */
  sum: string;
  fee: string;
  to: string | null;
  /** Set for an NFT transfer: the history tells it as an NFT record of that token. */
  tokenId?: string;
}

const PENDING = 'PENDING';
const CONFIRMED = 'CONFIRMED';

/**
 * Adds a broadcast to the history the backend serves: pending at once, confirmed once
 * `confirmationDelayMs` has passed (told by `settledNode` when the history is read).
 */
export function recordSent(db: Database, sent: SentTransfer, confirmationDelayMs: number, now = Date.now()): void {
  const at = new Date(now).toISOString();
  const side = (address: string | null) => (address ? [{ txId: sent.hash, address, amount: sent.sum }] : []);
  const node = {
    type: null,
    stakingData: null,
    blockTimestamp: at,
    createdAt: at,
    txId: sent.hash,
    direction: 'OUTGOING',
    from: side(sent.address),
    to: side(sent.to),
    sum: sent.sum,
    fee: sent.fee,
    status: PENDING,
    tokenId: sent.tokenId ?? null,
    confirmsAt: now + confirmationDelayMs,
  };
  db.prepare(
    'INSERT OR IGNORE INTO transactions (id, blockchain, address, currency_id, currency_type, data, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(
    `sent:${sent.chain}:${sent.hash}`,
    sent.chain,
    sent.address,
    sent.currencyId,
    sent.tokenId !== undefined ? 'NFT' : sent.isNative ? 'NATIVE' : 'TOKENS',
    JSON.stringify(node),
    now,
  );
}

/** A stored history node as the chain tells it at `now`: a sent one is confirmed once its time has come. */
export function settledNode(node: Record<string, unknown>, now = Date.now()): Record<string, unknown> {
  const { confirmsAt, ...rest } = node;
  if (rest.status === PENDING && typeof confirmsAt === 'number' && now >= confirmsAt)
    return { ...rest, status: CONFIRMED };
  return rest;
}
