import type { Database } from '../db/database.ts';
import { lookupKey, TRANSFER_FIXTURES, type TransferFacts } from './fixtures.ts';

interface TransferQuery {
  network: string;
  txHash: string;
  /** "native", a contract address, or "" when the app has none. */
  tokenId: string;
  direction: 'INCOMING' | 'OUTGOING';
}

interface HistoryRow {
  data: string;
  symbol: string;
  contract_address: string | null;
  is_native: number;
}

interface HistoryNode {
  txId?: unknown;
  blockTimestamp?: unknown;
  sum?: unknown;
  from?: { address?: unknown }[];
  to?: { address?: unknown }[];
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const isHex = (value: string) => /^(?:0x)?[0-9a-fA-F]+$/.test(value);

// Hex hashes match in either case; others (Solana's base58) only as written.
const BY_HEX_HASH = `SELECT t.data, c.symbol, c.contract_address, c.is_native FROM transactions t
  JOIN currencies c ON c.id = t.currency_id
  WHERE t.blockchain = ? AND lower(json_extract(t.data, '$.txId')) = ? ORDER BY t.created_at`;
const BY_HASH = `SELECT t.data, c.symbol, c.contract_address, c.is_native FROM transactions t
  JOIN currencies c ON c.id = t.currency_id
  WHERE t.blockchain = ? AND json_extract(t.data, '$.txId') = ? ORDER BY t.created_at`;

const tokenIdOf = (row: HistoryRow) => (row.is_native === 1 ? 'native' : (row.contract_address ?? ''));

/**
 * A transfer the chain knows by its hash: a fixture, or an entry of the stand-in's histories (its
 * seeded transfers and every broadcast it recorded). Where one hash moved several currencies, the
 * one the check names wins. The direction is the checking user's where one side is theirs.
 */
export function findTransfer(db: Database, userId: string, query: TransferQuery): TransferFacts | null {
  const key = lookupKey(query.txHash);
  const fixture = Object.hasOwn(TRANSFER_FIXTURES, key) ? TRANSFER_FIXTURES[key] : undefined;
  if (fixture) return fixture.network === query.network ? fixture : null;

  const rows = db.prepare(isHex(key) ? BY_HEX_HASH : BY_HASH).all(query.network, key) as HistoryRow[];
  const wanted = lookupKey(query.tokenId);
  const row = rows.find((item) => lookupKey(tokenIdOf(item)) === wanted) ?? rows[0];
  if (!row) return null;
  const node = JSON.parse(row.data) as HistoryNode;
  const inputAddress = text(node.from?.[0]?.address);
  const outputAddress = text(node.to?.[0]?.address);
  const own = new Set(
    (
      db.prepare('SELECT address FROM accounts WHERE user_id = ? AND blockchain = ?').all(userId, query.network) as {
        address: string;
      }[]
    ).map((account) => lookupKey(account.address)),
  );
  const direction = own.has(lookupKey(inputAddress))
    ? 'OUTGOING'
    : own.has(lookupKey(outputAddress))
      ? 'INCOMING'
      : query.direction;
  return {
    network: query.network,
    tokenId: tokenIdOf(row),
    tokenSymbol: row.symbol,
    txHash: text(node.txId),
    occurredAt: text(node.blockTimestamp),
    inputAddress,
    outputAddress,
    direction,
    amount: text(node.sum),
  };
}
