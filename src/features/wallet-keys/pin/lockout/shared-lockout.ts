import { attach, createEffect, createEvent, sample } from 'effector';
import { afterAppStart } from '@shared/lib/app-start';
import { asyncStorage } from '@shared/lib/storage';
import { crossTab as platformCrossTab, type CrossTab } from '@shared/platform/cross-tab';
import { isLockedOut, nextLockout, normalizeLockout, type LockoutEvent, type PinLockout } from './lockout';
import { $pinLockout, pinCheckPassed, pinLockoutTick, resumePinLockout } from './lockout-model';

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
  // the keychain's code comes with the app's start, after the first screen, which starts the lock-out without it
  await new Promise<void>((resolve) => afterAppStart(resolve));
  const pinSet = await import('../model/pin-keychain').then((keychain) => keychain.hasPin()).catch(() => true);
  if (!pinSet) return normalizeLockout(undefined, now);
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

/** How a check that took an attempt ended: a wrong PIN keeps it, the others give it back. */
export type AttemptOutcome = 'right' | 'wrong' | 'failed';
/** Settles the attempt a check took; called once. */
export type SettleAttempt = (outcome: AttemptOutcome) => void;

/** An attempt taken before a check; `refused` when none was left. */
export type TakenAttempt = {
  state: PinLockout;
  refused: boolean;
  began: { startedAt: number; stepBefore: number } | null;
};

function take(state: PinLockout, now: number): TakenAttempt {
  if (isLockedOut(state)) return { state, refused: true, began: null };
  const next = nextLockout(state, { type: 'wrong' }, now);
  const began =
    isLockedOut(next) && next.startedAt !== null ? { startedAt: next.startedAt, stepBefore: state.step } : null;
  return { state: next, refused: false, began };
}

const stepAll = (events: LockoutEvent[], from: PinLockout, now: number) =>
  events.reduce((state, event) => nextLockout(state, event, now), from);

/**
 * Takes one attempt before a PIN is checked, in the same step as the read (under the lock of
 * all tabs when shared), so that tabs checking at once can never together try more than is left.
 */
export const takePinAttemptFx = attach({
  source: $pinLockout,
  effect: createEffect((local: PinLockout): Promise<TakenAttempt> =>
    sharing
      ? tabs.withLock(LOCKOUT_LOCK, async () => {
          const now = Date.now();
          const taken = take(await readShared(now), now);
          if (!taken.refused) await writeShared(taken.state);
          return taken;
        })
      : Promise.resolve(take(local, Date.now())),
  ),
});

/** Settles a taken attempt: a wrong PIN keeps it; a right one, or a check that never answered, gives it back. */
export const settlePinAttemptFx = attach({
  source: $pinLockout,
  effect: createEffect(({ local, events }: { local: PinLockout; events: LockoutEvent[] }) =>
    sharing
      ? tabs.withLock(LOCKOUT_LOCK, async () => {
          const now = Date.now();
          const next = stepAll(events, await readShared(now), now);
          await writeShared(next);
          return next;
        })
      : Promise.resolve(stepAll(events, local, Date.now())),
  ),
  mapParams: ({ taken, outcome }: { taken: TakenAttempt; outcome: AttemptOutcome }, local) => {
    const returned: LockoutEvent = { type: 'returned', began: taken.began };
    const events: LockoutEvent[] =
      outcome === 'wrong' ? [] : outcome === 'right' ? [returned, { type: 'passed' }] : [returned];
    return { local, events };
  },
});

// The shared state wins over this tab's own step as soon as it is known.
$pinLockout.on(
  [applySharedFx.doneData, loadSharedFx.doneData, heardFromTab, settlePinAttemptFx.doneData],
  (_, state) => state,
);
$pinLockout.on(takePinAttemptFx.doneData, (_, taken) => taken.state);

const events: [typeof pinCheckPassed, LockoutEvent][] = [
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
