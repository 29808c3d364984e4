import { randomUUID } from 'node:crypto';
import type { Database } from '../db/database.ts';
import { iconUrl } from '../icons/icon-urls.ts';

/** One notification as the stand-in stores it for each push identity of a user. */
export interface Notice {
  title: string;
  body: string;
  tag: string;
  /** JSON text the app reads `token.iconUrl` from. */
  jsonPayload?: string;
  notificationType?: string;
  status?: 'Read' | 'Unread';
  /** Creation time, ms since 1970; now by default. */
  createdAt?: number;
}

const seconds = (ms: number) => Math.floor(ms / 1000);
const tokenPayload = (currencyId: string) => JSON.stringify({ token: { iconUrl: iconUrl(`coins/${currencyId}.png`) } });

/** The push identities registered for a user, oldest first. */
export function identitiesOf(db: Database, userId: string): string[] {
  return (
    db
      .prepare('SELECT identity FROM push_devices WHERE user_id = ? GROUP BY identity ORDER BY MIN(created_at)')
      .all(userId) as { identity: string }[]
  ).map((row) => row.identity);
}

/**
 * Ties an identity to a user, once: a device belongs to the user who signed in on it last, so the
 * previous user's notices stop reaching it.
 */
export function registerDevice(db: Database, userId: string, identity: string, type: string, now = Date.now()) {
  return db.transaction(() => {
    db.prepare('DELETE FROM push_devices WHERE identity = ? AND user_id != ?').run(identity, userId);
    const found = db.prepare('SELECT id FROM push_devices WHERE user_id = ? AND identity = ?').get(userId, identity) as
      { id: string } | undefined;
    if (found) return found.id;
    const id = randomUUID();
    db.prepare('INSERT INTO push_devices (id, user_id, identity, type, created_at) VALUES (?, ?, ?, ?, ?)').run(
      id,
      userId,
      identity,
      type,
      now,
    );
    return id;
  })();
}

/** Stores the notice for the identity given, or for every identity of the user; the ids made. */
export function addNotice(db: Database, userId: string, notice: Notice, identity?: string): string[] {
  const identities = identity === undefined ? identitiesOf(db, userId) : [identity];
  const message = JSON.stringify({
    title: notice.title,
    body: notice.body,
    tag: notice.tag,
    data: notice.jsonPayload === undefined ? {} : { jsonPayload: notice.jsonPayload },
  });
  const insert = db.prepare(
    'INSERT INTO notifications (id, user_id, identity, notification, notification_type, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  return db.transaction(() =>
    identities.map((target) => {
      const id = randomUUID();
      insert.run(
        id,
        userId,
        target,
        message,
        notice.notificationType ?? 'Push',
        notice.status ?? 'Unread',
        notice.createdAt ?? Date.now(),
      );
      return id;
    }),
  )();
}

/** What a transfer tells: amount text, symbol and currency as the chain moved it. */
export interface TransferFacts {
  sum: string;
  symbol: string;
  currencyId: string;
  to?: string | null;
  at?: number;
}

export const receivedNotice = (facts: TransferFacts): Notice => {
  const at = facts.at ?? Date.now();
  return {
    title: 'Funds received',
    body: `You received funds! You’ve received ${facts.sum} ${facts.symbol} at {date=${seconds(at)}}`,
    tag: 'UserReceivedFunds',
    jsonPayload: tokenPayload(facts.currencyId),
    createdAt: at,
  };
};

export const sentNotice = (facts: TransferFacts): Notice => ({
  title: 'Transaction confirmed',
  body: `Transaction sent! You’ve sent ${facts.sum} ${facts.symbol} to ${facts.to ?? ''}`.trimEnd(),
  tag: 'TransactionSentByUserIsConfirmed',
  jsonPayload: tokenPayload(facts.currencyId),
  createdAt: facts.at ?? Date.now(),
});

export const failedNotice = (chain: string, reason: string, at = Date.now()): Notice => ({
  title: 'Transaction failed',
  body: `Your ${chain} transaction was not sent: ${reason}`,
  tag: 'TransactionSentByUserIsFailed',
  createdAt: at,
});

export const priceAlertNotice = (symbol: string, price: string, currencyId: string, at = Date.now()): Notice => ({
  title: 'Price Alert!',
  body: `${symbol} is now ${price} USD`,
  tag: 'PriceAlert',
  jsonPayload: tokenPayload(currencyId),
  createdAt: at,
});
