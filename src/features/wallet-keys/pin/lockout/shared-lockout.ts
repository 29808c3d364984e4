import { createEffect, createEvent, sample } from 'effector';
import { asyncStorage } from '@shared/lib/storage';
import { crossTab as platformCrossTab, type CrossTab } from '@shared/platform/cross-tab';
import { hasPin } from '../model/pin-keychain';
import { nextLockout, normalizeLockout, type LockoutEvent, type PinLockout } from './lockout';
import { $pinLockout, pinAttemptFailed, pinCheckPassed, pinLockoutTick, resumePinLockout } from './lockout-model';

/** The lock-out's entry in the asynchronous store, shared by every tab of the origin. */
export const LOCKOUT_KEY = 'pin-lockout';
const LOCKOUT_LOCK = 'pin-lockout';
const LOCKOUT_CHANNEL = 'pin-lockout';

let tabs: CrossTab = platformCrossTab;
let sharing = false;
let stopListening = (): void => undefined;

export function setLockoutCrossTab(next: CrossTab): void {
  tabs = next;
}

/**
 * The stored state; with a PIN set, a missing or unreadable entry reads as locked (at the last
 * step, as a damaged one does), so deleting it gives no fresh attempts. Without a PIN there is
 * nothing to guard.
 */
async function readShared(now: number): Promise<PinLockout> {
  const text = await asyncStorage.getItem(LOCKOUT_KEY);
  return readText(text, now);
}

async function readText(text: string | null, now: number): Promise<PinLockout> {
  let saved: unknown = null;
  try {
    saved = text === null ? null : JSON.parse(text);
  } catch {
    saved = null;
  }
  if (saved && typeof saved === 'object') return normalizeLockout(saved, now);
  if (!(await hasPin().catch(() => true))) return normalizeLockout(undefined, now);
  return normalizeLockout({}, now);
}

async function writeShared(state: PinLockout): Promise<void> {
  await asyncStorage.setItem(LOCKOUT_KEY, JSON.stringify(state));
  tabs.publish(LOCKOUT_CHANNEL, JSON.stringify(state));
}

/** One event applied to the shared state under the lock of all tabs: read, step, write, tell. */
const applySharedFx = createEffect((event: LockoutEvent): Promise<PinLockout> =>
  tabs.withLock(LOCKOUT_LOCK, async () => {
    const now = Date.now();
    const next = nextLockout(await readShared(now), event, now);
    await writeShared(next);
    return next;
  }),
);

// A first start (no entry yet, and no PIN) writes the fresh state, so that an entry missing
// later, once a PIN exists, is known to be one that was taken away.
const loadSharedFx = createEffect(() =>
  tabs.withLock(LOCKOUT_LOCK, async () => {
    const text = await asyncStorage.getItem(LOCKOUT_KEY);
    const state = await readText(text, Date.now());
    if (text === null) await asyncStorage.setItem(LOCKOUT_KEY, JSON.stringify(state));
    return state;
  }),
);
const heardFromTab = createEvent<PinLockout>();

// The shared state wins over this tab's own step as soon as it is known.
$pinLockout.on([applySharedFx.doneData, loadSharedFx.doneData, heardFromTab], (_, state) => state);

const events: [typeof pinAttemptFailed, LockoutEvent][] = [
  [pinAttemptFailed, { type: 'wrong' }],
  [pinLockoutTick, { type: 'tick' }],
  [resumePinLockout, { type: 'resume' }],
  [pinCheckPassed, { type: 'passed' }],
];
for (const [clock, event] of events) {
  sample({ clock, filter: () => sharing, fn: () => event, target: applySharedFx });
}

/**
 * Shares the attempts and the lock-out with the other tabs and across reloads: loads the stored
 * state, then counts every event against it. Called once by the app's start; until then (and
 * in screen tests) the lock-out counts in this page's memory only.
 */
export function startPinLockout(): Promise<unknown> {
  if (sharing) return Promise.resolve();
  sharing = true;
  stopListening = tabs.subscribe(LOCKOUT_CHANNEL, (message) => {
    try {
      heardFromTab(normalizeLockout(JSON.parse(message), Date.now()));
    } catch {
      void loadSharedFx();
    }
  });
  return loadSharedFx();
}

/** Ends the sharing (tests only). */
export function stopPinLockoutSharing(): void {
  sharing = false;
  stopListening();
}
