import type { Database } from '../db/database.ts';
import { DEMO_USER } from '../db/seed/demo-user.ts';
import { FaultError } from '../faults.ts';
import { profileOf } from '../resolvers/records.ts';
import { createRewardPayouts, forgetClaims } from './claims-ledger.ts';

export type RewardsRequest = {
  to?: unknown;
  referred?: unknown;
  code?: unknown;
  funded?: unknown;
  forgetClaims?: unknown;
  nextClaimDate?: unknown;
};

/**
 * Test control of the referral programme: `referred` true gives user `to` the demo user as its
 * referrer (a new wallet then skips the referral page), or the 8-character `code` given, false
 * takes the referrer away;
 * `forgetClaims` opens user `to`'s rewards again; `funded` false refuses every claim; `nextClaimDate`
 * false leaves the next-claim date out of every referral record (true, the default, puts it back).
 */
export function controlRewards(
  db: Database,
  payouts: ReturnType<typeof createRewardPayouts>,
  { to, referred, code: asked, funded, forgetClaims: forget, nextClaimDate }: RewardsRequest,
) {
  if (nextClaimDate !== undefined) {
    if (typeof nextClaimDate !== 'boolean') throw new FaultError('nextClaimDate must be true or false');
    payouts.setNextClaimDated(nextClaimDate);
  }
  if (funded !== undefined) {
    if (typeof funded !== 'boolean') throw new FaultError('funded must be true or false');
    payouts.setFunded(funded);
  }
  if (referred !== undefined || forget !== undefined) {
    if (typeof to !== 'string' || !to || !db.prepare('SELECT 1 FROM users WHERE id = ?').get(to))
      throw new FaultError('to must be a user id');
    if (referred !== undefined) {
      if (typeof referred !== 'boolean') throw new FaultError('referred must be true or false');
      if (referred && to === DEMO_USER.id) throw new FaultError('the demo user refers the others');
      if (asked !== undefined && (typeof asked !== 'string' || !/^[A-Z0-9]{8}$/.test(asked)))
        throw new FaultError('code must be 8 capitals or digits');
      const code = referred ? ((asked as string | undefined) ?? profileOf(db, DEMO_USER.id).referral_code) : null;
      profileOf(db, to);
      db.prepare('UPDATE user_profiles SET referrer_code = ? WHERE user_id = ?').run(code, to);
    }
    if (forget !== undefined) {
      if (forget !== true) throw new FaultError('forgetClaims must be true');
      forgetClaims(db, to);
    }
  }
  return { funded: payouts.funded };
}
