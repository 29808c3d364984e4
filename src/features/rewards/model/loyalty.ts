import { createStore } from 'effector';

/** Loyalty level identifier. */
export const $userLevel = createStore('SILVER');
export const $nextLevelData = createStore<unknown>(null);
/** The user's referral data; null until loaded. */
export const $userRewards = createStore<unknown>(null);
/** Day the task tooltip was last closed. */
export const $lastClosedDate = createStore<string | null>(null);
