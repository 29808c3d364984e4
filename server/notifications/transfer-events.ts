import type { Database } from '../db/database.ts';
import { addNotice, failedNotice, receivedNotice, sentNotice } from './notices.ts';

type SentRow = { currency_id: string; data: string; symbol: string | null };

/**
 * The notices of a plain transfer just broadcast: the sender's once it is confirmed (after
 * `confirmationDelayMs`), and at once one for each user holding the receiving address.
 */
export function noticeTransfer(db: Database, userId: string, chain: string, hash: string, confirmationDelayMs: number) {
  const row = db
    .prepare(
      `SELECT t.currency_id, t.data, c.symbol FROM transactions t LEFT JOIN currencies c ON c.id = t.currency_id
       WHERE t.id = ?`,
    )
    .get(`sent:${chain}:${hash}`) as SentRow | undefined;
  if (!row) return;
  const node = JSON.parse(row.data) as { sum?: string; to?: { address?: string }[] };
  const to = node.to?.[0]?.address ?? null;
  const facts = { sum: node.sum ?? '0', symbol: row.symbol ?? '', currencyId: row.currency_id, to };
  const confirm = () => {
    // a backend stopped meanwhile (a test's, a bench's) has nobody left to tell
    if (db.open) addNotice(db, userId, sentNotice({ ...facts, at: Date.now() }));
  };
  if (confirmationDelayMs <= 0) confirm();
  else setTimeout(confirm, confirmationDelayMs).unref();
  if (!to) return;
  const receivers = db
    .prepare('SELECT DISTINCT user_id FROM accounts WHERE blockchain = ? AND lower(address) = lower(?)')
    .all(chain, to) as { user_id: string }[];
  for (const receiver of receivers) addNotice(db, receiver.user_id, receivedNotice(facts));
}

/** A send the backend refused: the sender is told it failed. */
export function noticeFailedSend(db: Database, userId: string, chain: string, reason: string) {
  addNotice(db, userId, failedNotice(chain, reason));
}
