import BigNumber from 'bignumber.js';
import { GraphQLError } from 'graphql';
import type { Database } from '../db/database.ts';
import { DEMO_USER } from '../db/seed/demo-user.ts';
import { newId } from '../resolvers/records.ts';

// What each user's referrals have earned, per claim kind, and what of it has been paid out. The
// earnings are fixed demo figures (the demo user's only); the payouts are rows of `orders`.

export const CLAIM_TYPES = ['USDT_CLAIM_CONTRACT_TX', 'BTC_MULTI_TX', 'SOL_USDT'] as const;
export type ClaimType = (typeof CLAIM_TYPES)[number];

export const NOTHING_TO_CLAIM = 'Claim error: nothing to claim';

const CURRENCY: Record<ClaimType, { currency: string; decimals: number }> = {
  USDT_CLAIM_CONTRACT_TX: { currency: 'USDT', decimals: 6 },
  BTC_MULTI_TX: { currency: 'BTC', decimals: 8 },
  SOL_USDT: { currency: 'USDT', decimals: 6 },
};

// earned in all, and the part already paid before the demo data begins
const DEMO_EARNINGS: Record<ClaimType, { value: string; paidBefore: string }> = {
  USDT_CLAIM_CONTRACT_TX: { value: '18.5', paidBefore: '6.25' },
  BTC_MULTI_TX: { value: '0.00042', paidBefore: '0.00021' },
  SOL_USDT: { value: '7.4', paidBefore: '0' },
};

/** A claim a signed call pays out once it is broadcast. */
export type ClaimMeta = { id: string; type: ClaimType; value: string };

export const isClaimType = (value: unknown): value is ClaimType =>
  typeof value === 'string' && (CLAIM_TYPES as readonly string[]).includes(value);

function paidOf(db: Database, userId: string, type: ClaimType): BigNumber {
  const rows = db.prepare("SELECT data FROM orders WHERE user_id = ? AND kind = 'referral-claim'").all(userId) as {
    data: string;
  }[];
  return rows
    .map((row) => JSON.parse(row.data) as ClaimMeta)
    .filter((claim) => claim.type === type)
    .reduce((sum, claim) => sum.plus(claim.value), new BigNumber(0));
}

/** One claim kind's totals as `perClaimTypeTotalValues` lists them. */
export function claimTotal(db: Database, userId: string, type: ClaimType) {
  const { currency, decimals } = CURRENCY[type];
  const earned = userId === DEMO_USER.id ? DEMO_EARNINGS[type] : { value: '0', paidBefore: '0' };
  const claimed = paidOf(db, userId, type).plus(earned.paidBefore);
  const notClaimed = BigNumber.max(0, new BigNumber(earned.value).minus(claimed));
  return {
    referralRewardClaimType: type,
    value: new BigNumber(earned.value).toFixed(),
    currency,
    notClaimedValue: notClaimed.toFixed(),
    claimedValue: claimed.decimalPlaces(decimals).toFixed(),
  };
}

/** The not-claimed value of a kind, refused when there is none. */
export function claimableOf(db: Database, userId: string, type: ClaimType): string {
  const open = claimTotal(db, userId, type).notClaimedValue;
  if (new BigNumber(open).lte(0)) throw new GraphQLError(NOTHING_TO_CLAIM);
  return open;
}

/** Records a payout; one that finds its value no longer open (a second claim sent first) is refused. */
export function recordClaimPaid(db: Database, userId: string, claim: ClaimMeta, hash: string | null): void {
  if (new BigNumber(claimableOf(db, userId, claim.type)).lt(claim.value)) throw new GraphQLError(NOTHING_TO_CLAIM);
  db.prepare("INSERT INTO orders (id, user_id, kind, data, created_at) VALUES (?, ?, 'referral-claim', ?, ?)").run(
    newId(),
    userId,
    JSON.stringify({ ...claim, hash }),
    Date.now(),
  );
}

/** Forgets a user's payouts (test control), so the demo figures are open again. */
export function forgetClaims(db: Database, userId: string): number {
  return db.prepare("DELETE FROM orders WHERE user_id = ? AND kind = 'referral-claim'").run(userId).changes;
}

/**
 * The payout switches of the stand-in: with no service balance every claim is refused; without a
 * next-claim date the referral record names none, so the BTC reward can be claimed at once.
 */
export function createRewardPayouts() {
  let funded = true;
  let nextClaimDated = true;
  return {
    get funded() {
      return funded;
    },
    setFunded(next: boolean) {
      funded = next;
    },
    get nextClaimDated() {
      return nextClaimDated;
    },
    setNextClaimDated(next: boolean) {
      nextClaimDated = next;
    },
  };
}
