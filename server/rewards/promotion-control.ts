import type { Database } from '../db/database.ts';
import { tasks } from '../db/seed/catalog.ts';
import { FaultError } from '../faults.ts';
import { profileOf } from '../resolvers/records.ts';
import { setPrizeSeed } from './prize-draw.ts';

export type PromotionsRequest = {
  to?: unknown;
  stars?: unknown;
  taskId?: unknown;
  taskStatus?: unknown;
  creditDelayMs?: unknown;
  prizeSeed?: unknown;
  forgetPrizes?: unknown;
};

const MAX_CREDIT_DELAY_MS = 600_000;
// per backend (its database): how long a paid star package waits before its stars are credited
const creditDelays = new WeakMap<Database, number>();

/** The delay before a star purchase's stars are credited; 0 (at once) unless a test set one. */
export const starCreditDelayMs = (db: Database): number => creditDelays.get(db) ?? 0;

const MAX_STARS = 1_000_000_000;

/**
 * Test control of the prize box's currency: `stars` sets user `to`'s star balance (a whole number);
 * `taskId` with `taskStatus` "COMPLETED" marks that task done for the user, "IN_PROGRESS" undoes it;
 * `creditDelayMs` (0 to 600,000) delays the crediting of every later star purchase;
 * `prizeSeed` seeds the prize box's draws (a whole number), null draws at random again; `forgetPrizes`
 * true forgets the prizes the user won from the box.
 * Answers the user's star balance.
 */
export function controlPromotions(
  db: Database,
  { to, stars, taskId, taskStatus, creditDelayMs, prizeSeed, forgetPrizes }: PromotionsRequest,
) {
  if (creditDelayMs !== undefined) {
    if (
      typeof creditDelayMs !== 'number' ||
      !Number.isInteger(creditDelayMs) ||
      creditDelayMs < 0 ||
      creditDelayMs > MAX_CREDIT_DELAY_MS
    )
      throw new FaultError(`creditDelayMs must be a whole number from 0 to ${MAX_CREDIT_DELAY_MS}`);
    creditDelays.set(db, creditDelayMs);
  }
  if (prizeSeed !== undefined) {
    if (prizeSeed !== null && (typeof prizeSeed !== 'number' || !Number.isInteger(prizeSeed)))
      throw new FaultError('prizeSeed must be a whole number or null');
    setPrizeSeed(db, prizeSeed);
  }
  if (typeof to !== 'string' || !to || !db.prepare('SELECT 1 FROM users WHERE id = ?').get(to))
    throw new FaultError('to must be a user id');
  if (forgetPrizes === true) db.prepare("DELETE FROM orders WHERE user_id = ? AND kind = 'prize'").run(to);
  if (stars !== undefined) {
    if (typeof stars !== 'number' || !Number.isInteger(stars) || stars < 0 || stars > MAX_STARS)
      throw new FaultError(`stars must be a whole number from 0 to ${MAX_STARS}`);
    profileOf(db, to);
    db.prepare('UPDATE user_profiles SET stars = ? WHERE user_id = ?').run(stars, to);
  }
  if (taskId !== undefined || taskStatus !== undefined) {
    if (!tasks.some((task) => task.id === taskId)) throw new FaultError('taskId must be a seeded task');
    if (taskStatus === 'COMPLETED') {
      db.prepare(
        "INSERT INTO task_progress (user_id, task_id, status, completed_at) VALUES (?, ?, 'COMPLETED', ?) ON CONFLICT DO NOTHING",
      ).run(to, taskId, Date.now());
    } else if (taskStatus === 'IN_PROGRESS') {
      db.prepare('DELETE FROM task_progress WHERE user_id = ? AND task_id = ?').run(to, taskId);
    } else {
      throw new FaultError('taskStatus must be "COMPLETED" or "IN_PROGRESS"');
    }
  }
  return { stars: profileOf(db, to).stars };
}
