import { createEvent, createStore } from 'effector';
import type { LoyaltyLevel } from '../loyalty/levels';
import { $userRewards } from './loyalty';

export const setRefCode = createEvent<string>();
export const resetUserReward = createEvent();
export const resetUserRewards = createEvent<unknown>();

/** The pending referral code; "" for none. */
export const $refCode = createStore('').on(setRefCode, (_, code) => code);
/** The star balance; null until the first answer and after logout. */
export const $userReward = createStore<number | null>(null).reset(resetUserReward);
export const $loyaltyLevels = createStore<LoyaltyLevel[]>([]);

$userRewards.reset(resetUserRewards);

// Their loads are made by `connectRewardsLoads`, fetched with the first login.
export const getLoyaltyLevels = createEvent();
export const getLoyaltyLevel = createEvent();
export const getUserRewards = createEvent();
