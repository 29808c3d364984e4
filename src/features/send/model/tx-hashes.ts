import { createEvent, createStore } from 'effector';

/** Hashes of the operation just completed, for its success page; not persisted, kept over logout. */
export const setTxHash = createEvent<string[]>();
export const resetHash = createEvent();

export const $txHashes = createStore<string[]>([])
  .on(setTxHash, (current, list) =>
    Array.isArray(list) && list.every((hash) => typeof hash === 'string') ? [...list] : current,
  )
  .reset(resetHash);

/** The success page of a swap (a tracking link for its hash) was left with Done; the exchange resets its swap forms. */
export const swapCompletionDone = createEvent();
