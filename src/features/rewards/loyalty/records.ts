import { isRecord } from '@shared/lib/persist';
import type { LoyaltyLevel, MyLoyaltyData, MyReferralData } from './levels';

// Backend answers are checked before they reach the stores: one that is not a record is a failed load.

// the fields are read one by one where they are used; a record is what a store accepts
export const isLoyaltyData = (value: unknown): value is MyLoyaltyData => isRecord(value);
export const isReferralData = (value: unknown): value is MyReferralData => isRecord(value);

export const loyaltyDataOf = (value: unknown): MyLoyaltyData | undefined => (isLoyaltyData(value) ? value : undefined);
export const referralDataOf = (value: unknown): MyReferralData | undefined =>
  isReferralData(value) ? value : undefined;

export const loyaltyLevelsOf = (value: unknown): LoyaltyLevel[] | undefined =>
  Array.isArray(value) && value.every(isRecord) ? (value as LoyaltyLevel[]) : undefined;

/** The level name of a standing; nothing when the answer has none (the level then stays). */
export function levelNameOf(data: MyLoyaltyData | null | undefined): string | undefined {
  const name = isRecord(data?.myLoyaltyLevel) ? data.myLoyaltyLevel.name : undefined;
  return typeof name === 'string' && name !== '' ? name : undefined;
}
