import { createEvent, createStore, sample } from 'effector';
import { setPinStatus } from '../model/pin-state';
import { PinStatusEnum } from '../model/pin-status';
import { initialPinLockout, isLockedOut, lockoutMinutes, nextLockout, type PinLockout } from './lockout';

/** One minute of the running lock-out. */
export const pinLockoutTick = createEvent();
/** A PIN page opened: catch up with the time passed since the lock-out started. */
export const resumePinLockout = createEvent();
/** The PIN check passed. */
export const pinCheckPassed = createEvent();

const now = () => Date.now();

/** Attempts and lock-out, kept across restarts so that killing the app gives no fresh tries. */
export const $pinLockout = createStore<PinLockout>(initialPinLockout)
  .on(pinLockoutTick, (state) => nextLockout(state, { type: 'tick' }, now()))
  .on(resumePinLockout, (state) => nextLockout(state, { type: 'resume' }, now()))
  .on(pinCheckPassed, (state) => nextLockout(state, { type: 'passed' }, now()));

export const $isPinLockedOut = $pinLockout.map(isLockedOut);
/** Length of the current or last lock-out in minutes; undefined before the first. */
export const $pinWaitingTimer = $pinLockout.map((state) => lockoutMinutes(state) ?? null);

// The end of a lock-out gives the keypad back.
sample({
  clock: $isPinLockedOut.updates,
  filter: (locked) => !locked,
  fn: () => PinStatusEnum.process,
  target: setPinStatus,
});
