import { createEvent, createStore } from 'effector';

export const setStartSession = createEvent<boolean>();
/** Drops the session flag only: the access token and all data stay, so the PIN sign-in follows. */
export const resetSession = createEvent();

/** The unlocked session runs. */
export const $sessionStarted = createStore(false)
  .on(setStartSession, (_, started) => started)
  .reset(resetSession);
