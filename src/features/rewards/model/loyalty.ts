import { createStore } from 'effector';
import type { MyLoyaltyData, MyReferralData } from '../loyalty/levels';

/** The user's loyalty level; SILVER until the first answer. */
export const $userLevel = createStore<string>('SILVER');
/** The user's whole standing, with the progress towards the next level. */
export const $nextLevelData = createStore<MyLoyaltyData | null>(null);
/** The user's referral record; null until loaded. */
export const $userRewards = createStore<MyReferralData | null>(null);
/** Day the task tooltip was last closed. */
export const $lastClosedDate = createStore<string | null>(null);
