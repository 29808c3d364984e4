import { Transaction } from 'ethers';
import type { Database } from '../db/database.ts';

const ADDRESS = /^0x[0-9a-fA-F]{40}$/;

/** The signer of a stored EVM broadcast; null for text that is no signed EVM transaction. */
export function evmSenderOf(hex: string): string | null {
  try {
    const from = Transaction.from(hex.startsWith('0x') ? hex : `0x${hex}`).from;
    return from ? from.toLowerCase() : null;
  } catch {
    return null;
  }
}

/**
 * The account's transaction count on a chain: its broadcasts there, as "0x" hex. This stand-in mines
 * a broadcast at once, so "latest" and "pending" agree.
 */
export function evmTransactionCount(db: Database, userId: string, chain: string, params: unknown): string {
  const [address, tag = 'latest'] = Array.isArray(params) ? (params as unknown[]) : [];
  if (typeof address !== 'string' || !ADDRESS.test(address)) throw new Error('The account is not an EVM address');
  if (tag !== 'latest' && tag !== 'pending') throw new Error('The block tag is neither "latest" nor "pending"');
  const rows = db
    .prepare('SELECT hex FROM broadcast_transactions WHERE user_id = ? AND blockchain = ?')
    .all(userId, chain) as { hex: string }[];
  const wanted = address.toLowerCase();
  const count = rows.filter((row) => evmSenderOf(row.hex) === wanted).length;
  return `0x${count.toString(16)}`;
}
