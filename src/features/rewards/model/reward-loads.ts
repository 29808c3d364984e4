import { callBackend, rootField, rootList } from '@shared/api/backend-call';
import { createLoaderInto } from '@shared/lib/factories';
import { $nextLevelData, $userLevel, $userRewards } from './loyalty';
import { $loyaltyLevels, getLoyaltyLevel, getLoyaltyLevels, getUserRewards } from './referrals';

const present = (value: unknown) => (value === null ? undefined : value);

/** Makes the loads behind the rewards' load events; called once, through `connectRewardsLoads`. */
export function connectLoads(): void {
  createLoaderInto($loyaltyLevels, async () => rootList(await callBackend('loyaltyLevels')), getLoyaltyLevels);
  const { loadFx: getLoyaltyLevelFx } = createLoaderInto(
    $nextLevelData,
    async () => present(rootField(await callBackend('myLoyaltyData'))),
    getLoyaltyLevel,
  );
  $userLevel.on(getLoyaltyLevelFx.doneData, (current, data) => {
    const level = (data as { level?: unknown } | undefined)?.level;
    return typeof level === 'string' ? level : current;
  });
  createLoaderInto($userRewards, async () => present(rootField(await callBackend('myReferralData'))), getUserRewards);
}
