import { callBackend, rootField } from '@shared/api/backend-call';
import { createLoaderInto } from '@shared/lib/factories';
import { levelNameOf, loyaltyDataOf, loyaltyLevelsOf, referralDataOf } from '../loyalty/records';
import { $nextLevelData, $userLevel, $userRewards } from './loyalty';
import { $loyaltyLevels, getLoyaltyLevel, getLoyaltyLevels, getUserRewards } from './referrals';

/**
 * Makes the loads behind the rewards' load events; called once, through `connectRewardsLoads`. A
 * failure, or an answer of another shape, changes nothing; overlapping loads each write when they end.
 */
export function connectLoads(): void {
  createLoaderInto(
    $loyaltyLevels,
    async () => loyaltyLevelsOf(rootField(await callBackend('loyaltyLevels'))),
    getLoyaltyLevels,
  );
  const { loadFx: getLoyaltyLevelFx } = createLoaderInto(
    $nextLevelData,
    async () => loyaltyDataOf(rootField(await callBackend('myLoyaltyData'))) ?? undefined,
    getLoyaltyLevel,
  );
  $userLevel.on(getLoyaltyLevelFx.doneData, (current, data) => levelNameOf(data) ?? current);
  createLoaderInto(
    $userRewards,
    async () => referralDataOf(rootField(await callBackend('myReferralData'))),
    getUserRewards,
  );
}
