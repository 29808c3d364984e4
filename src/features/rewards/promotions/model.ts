import { createEffect, createEvent, createStore, sample } from 'effector';
import { callBackend, rootField } from '@shared/api/backend-call';
import { $userReward, resetUserReward } from '../model/referrals';
import {
  nodesOf,
  starBalanceOf,
  type PromotionPlan,
  type PromotionServiceAccount,
  type PromotionTask,
} from './records';

// Every load: a failure, or an answer of another shape, throws, so the store keeps what it holds;
// overlapping loads each write when they end, so the last answer wins.
function failedLoad(operation: string): never {
  throw new Error(`${operation} answered no usable data`);
}

export const getPromotionGetPlans = createEvent();
export const promotionGetPlansFx = createEffect(async (): Promise<PromotionPlan[]> => {
  return nodesOf<PromotionPlan>(rootField(await callBackend('promotionGetPlans'))) ?? failedLoad('promotionGetPlans');
});
export const $promotionPlans = createStore<PromotionPlan[]>([]).on(promotionGetPlansFx.doneData, (_, plans) => plans);
sample({ clock: getPromotionGetPlans, target: promotionGetPlansFx });

export const setCurrentPromotionPlan = createEvent<PromotionPlan | null>();
export const $currentPromotionPlan = createStore<PromotionPlan | null>(null).on(
  setCurrentPromotionPlan,
  (_, plan) => plan,
);

export const getPromotionServiceAccounts = createEvent();
export const getPromotionServiceAccountsFx = createEffect(async (): Promise<PromotionServiceAccount[]> => {
  return (
    nodesOf<PromotionServiceAccount>(rootField(await callBackend('promotionGetServiceAccounts'))) ??
    failedLoad('promotionGetServiceAccounts')
  );
});
export const $promotionServiceAccounts = createStore<PromotionServiceAccount[]>([]).on(
  getPromotionServiceAccountsFx.doneData,
  (_, accounts) => accounts,
);
/** The chain of every account, in the answer's order; a chain with two accounts is listed twice. */
export const $promotionServiceBlockchains = createStore<string[]>([]).on(
  getPromotionServiceAccountsFx.doneData,
  (_, accounts) => accounts.map((account) => account.blockchain ?? ''),
);
sample({ clock: getPromotionServiceAccounts, target: getPromotionServiceAccountsFx });

export const setCurrentPromotionServiceAccount = createEvent<PromotionServiceAccount | null>();
export const resetPromotionServiceAccount = createEvent();
/** The first account on `chainCode`, or none: never an account of another chain than the one paid on. */
export const chooseServiceAccountFor = createEvent<string>();
export const $currentPromotionServiceAccount = createStore<PromotionServiceAccount | null>(null)
  .on(setCurrentPromotionServiceAccount, (_, account) => account)
  // a reloaded list may no longer hold the chosen account: the purchase chooses again
  .reset(resetPromotionServiceAccount, getPromotionServiceAccountsFx.done);
sample({
  clock: chooseServiceAccountFor,
  source: $promotionServiceAccounts,
  fn: (accounts, chainCode) => accounts.find((account) => account.blockchain === chainCode) ?? null,
  target: setCurrentPromotionServiceAccount,
});

export const getTasks = createEvent();
export const resetTasks = createEvent();
export const getTasksFx = createEffect(async (): Promise<PromotionTask[]> => {
  return nodesOf<PromotionTask>(rootField(await callBackend('getMyTasks'))) ?? failedLoad('getMyTasks');
});
export const $tasks = createStore<PromotionTask[]>([])
  .on(getTasksFx.doneData, (_, tasks) => tasks)
  .reset(resetTasks);
sample({ clock: getTasks, target: getTasksFx });

/** Loads the star balance into `$userReward` (the referral record has its own load). */
export const getUserReward = createEvent();
export const getUserRewardFx = createEffect(async (): Promise<number> => {
  return starBalanceOf(rootField(await callBackend('getUserRewards'))) ?? failedLoad('getUserRewards');
});
export const $isGetUserRewardsPending = getUserRewardFx.pending;
$userReward.on(getUserRewardFx.doneData, (_, stars) => stars);
sample({ clock: getUserReward, target: getUserRewardFx });

export { $userReward, resetUserReward };
