import { createEvent, createStore } from 'effector';
import { callBackend, rootField, rootList } from '@shared/api/backend-call';
import { createLoaderInto } from '@shared/lib/factories';
import { $nextLevelData, $userLevel, $userRewards } from './loyalty';

export const setRefCode = createEvent<string>();
export const resetUserReward = createEvent();
export const resetUserRewards = createEvent<unknown>();

/** The pending referral code; "" for none. */
export const $refCode = createStore('').on(setRefCode, (_, code) => code);
/** The prize-box rewards; null when none are known. */
export const $userReward = createStore<unknown>(null).reset(resetUserReward);
export const $loyaltyLevels = createStore<unknown[]>([]);

$userRewards.reset(resetUserRewards);

const present = (value: unknown) => (value === null ? undefined : value);

export const { load: getLoyaltyLevels } = createLoaderInto($loyaltyLevels, async () =>
  rootList(await callBackend('loyaltyLevels')),
);
export const { load: getLoyaltyLevel, loadFx: getLoyaltyLevelFx } = createLoaderInto($nextLevelData, async () =>
  present(rootField(await callBackend('myLoyaltyData'))),
);
$userLevel.on(getLoyaltyLevelFx.doneData, (current, data) => {
  const level = (data as { level?: unknown } | undefined)?.level;
  return typeof level === 'string' ? level : current;
});
export const { load: getUserRewards } = createLoaderInto($userRewards, async () =>
  present(rootField(await callBackend('myReferralData'))),
);
