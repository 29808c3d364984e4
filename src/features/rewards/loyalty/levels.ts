import type { ResultOf } from '@shared/api/backend-call';

/** One rung of the ladder; its place in the list is its level. */
export type LoyaltyLevel = NonNullable<NonNullable<ResultOf<'loyaltyLevels'>['loyaltyLevelsNew']>[number]>;
/** The user's level and progress. */
export type MyLoyaltyData = NonNullable<ResultOf<'myLoyaltyData'>['myLoyaltyDataNew']>;
/** The user's referral record: own code, referrer, counts and rewards per claim kind. */
export type MyReferralData = NonNullable<ResultOf<'myReferralData'>['myReferralData']>;

/** The levels from the lowest; the backend's ladder comes in this order. */
export const userLevels = ['METAL', 'BRONZE', 'SILVER', 'GOLD', 'DIAMOND'] as const;
export const localesUserLevels = [
  'common.metal',
  'common.bronze',
  'common.silver',
  'common.gold',
  'common.diamond',
] as const;

/** The name of the level after `level`; the top level names itself, an unknown one the lowest. */
export function getNextLevel(level: string, t: (key: (typeof localesUserLevels)[number]) => string): string {
  const at = (userLevels as readonly string[]).indexOf(level);
  const next = at + 1 < userLevels.length ? at + 1 : at;
  return t(localesUserLevels[next]!);
}
