import { createEvent, createStore } from 'effector';

export const resetLastClaimTime = createEvent();
/** Addresses and the moment each may next claim its rewards. */
export const setLastClaimTime = createEvent<Record<string, number>>();

/** Wallet address → the moment (epoch ms) before which it may not claim again. */
export const $lastClaimTime = createStore<Record<string, number>>({})
  .on(setLastClaimTime, (current, entries) => (entries ? { ...current, ...entries } : current))
  .reset(resetLastClaimTime);
