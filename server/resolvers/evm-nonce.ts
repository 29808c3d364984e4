import type { Database } from '../db/database.ts';

const ADDRESS = /^0x[0-9a-fA-F]{40}$/;

/**
 * The account's transaction count on a chain, as "0x" hex: the next nonce its broadcasts left. This
 * stand-in mines a broadcast at once, so "latest" and "pending" agree; an account the user does not
 * hold has sent nothing.
 */
export function evmTransactionCount(db: Database, userId: string, chain: string, params: unknown): string {
  const [address, tag = 'latest'] = Array.isArray(params) ? (params as unknown[]) : [];
  if (typeof address !== 'string' || !ADDRESS.test(address)) throw new Error('The account is not an EVM address');
  if (tag !== 'latest' && tag !== 'pending') throw new Error('The block tag is neither "latest" nor "pending"');
  const row = db
    .prepare(
      `SELECT s.sequence AS sequence FROM accounts a LEFT JOIN account_chain_state s ON s.account_id = a.id
       WHERE a.user_id = ? AND a.blockchain = ? AND lower(a.address) = lower(?)`,
    )
    .get(userId, chain, address) as { sequence: number | null } | undefined;
  return `0x${(row?.sequence ?? 0).toString(16)}`;
}
