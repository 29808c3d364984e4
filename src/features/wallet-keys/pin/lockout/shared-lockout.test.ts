/*
 * Checks the lock-out state that tabs share through one stored entry, one lock and one channel,
 * all held in memory here. A test usually seeds the entry, calls `startPinLockout` to load it,
 * then drives this tab through the effects and plays the second tab through `otherTab`. Results
 * are read both from the store and from `$pinLockout`. That model is module-wide and not forked,
 * so its state outlives a test until the next load replaces it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAsyncStorageBackend } from '@shared/lib/storage';
import { createMemoryOrigin, type CrossTab } from '@shared/platform/cross-tab';
import { createMemoryKeychain } from '@shared/platform/keychain';
import { createMemoryKvAsync } from '@shared/platform/kv-async';
import { savePassCode } from '../model/pin-keychain';
import { setPinPlatform } from '../model/platform-access';
import { initialPinLockout, MINUTE_MS, PIN_ATTEMPTS, TimerFibonacci, type PinLockout } from './lockout';
import { $pinLockout, pinCheckPassed } from './lockout-model';
import {
  LOCKOUT_KEY,
  setLockoutCrossTab,
  startPinLockout,
  stopPinLockoutSharing,
  settlePinAttemptFx,
  takePinAttemptFx,
  type AttemptOutcome,
} from './shared-lockout';

/** What the check does: take, then settle unless refused; null when refused. */
async function takePinAttempt() {
  const taken = await takePinAttemptFx();
  return taken.refused ? null : (outcome: AttemptOutcome) => settlePinAttemptFx({ taken, outcome });
}
/**
 * A refused take settles nothing. Settling as 'wrong' applies no event, so the count already
 * lowered by the take simply stays.
 */
const wrongEntry = async () => (await takePinAttempt())?.('wrong');

let kv: ReturnType<typeof createMemoryKvAsync>;
// Another tab of the origin: same storage, same locks, hears and is heard.
let otherTab: CrossTab;

const stored = async (): Promise<PinLockout | null> => {
  const text = await kv.getItem(LOCKOUT_KEY);
  return text === null ? null : (JSON.parse(text) as PinLockout);
};
/**
 * `vi.waitFor` stops at the first match, so a late second change would slip past it; this pause
 * lets such a change land before the value is checked again.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 5));

beforeEach(() => {
  kv = createMemoryKvAsync();
  setAsyncStorageBackend(kv);
  setPinPlatform({ keychain: createMemoryKeychain() });
  const origin = createMemoryOrigin();
  // Must come before `startPinLockout`, which subscribes on whichever cross-tab object is set at
  // that moment.
  setLockoutCrossTab(origin.tab());
  otherTab = origin.tab();
});

// While sharing is on, `startPinLockout` returns at once, so without this the next test would
// neither load its new store nor listen to its new origin.
afterEach(() => {
  stopPinLockoutSharing();
});

describe('lock-out shared by the tabs', () => {
  it('a wrong entry counts against what the other tabs already used, and is stored for them', async () => {
    await savePassCode('123456');
    // With a PIN set and no entry, this load leaves the tab locked. The write below changes the
    // store without publishing, so only a take that reads the store again can see the 2 attempts.
    await startPinLockout();
    // the other tab used three attempts after this one loaded
    await otherTab.withLock('pin-lockout', () =>
      kv.setItem(LOCKOUT_KEY, JSON.stringify({ ...initialPinLockout, attemptsLeft: 2 })),
    );
    await wrongEntry();
    await vi.waitFor(async () => expect((await stored())?.attemptsLeft).toBe(1));
    expect($pinLockout.getState().attemptsLeft).toBe(1);
    // The last attempt goes from 1 to 0, which also starts the lock-out at step 0.
    await wrongEntry();
    await vi.waitFor(async () => expect((await stored())?.attemptsLeft).toBe(0));
    expect($pinLockout.getState()).toMatchObject({ attemptsLeft: 0, step: 0 });
  });

  it('wrong entries fired together are each counted once', async () => {
    // Starting before the PIN exists stores full attempts. In the other order the missing entry
    // would read as locked and every take would be refused.
    await startPinLockout();
    await savePassCode('123456');
    // One attempt is meant to remain: a lost update would leave more than 1, a double count would
    // leave 0.
    await Promise.all(Array.from({ length: PIN_ATTEMPTS - 1 }, wrongEntry));
    await vi.waitFor(async () => expect((await stored())?.attemptsLeft).toBe(1));
    await settled();
    expect($pinLockout.getState().attemptsLeft).toBe(1);
  });

  it("takes another tab's state when it hears of it", async () => {
    await startPinLockout();
    // Only published, never stored, so the state can reach this tab through the message alone.
    const theirs = { attemptsLeft: 0, step: 2, startedAt: Date.now(), minutesWaited: 0 };
    otherTab.publish('pin-lockout', JSON.stringify(theirs));
    await vi.waitFor(() => expect($pinLockout.getState()).toEqual(theirs));
  });

  it('a right PIN gives the attempts back to every tab', async () => {
    await savePassCode('123456');
    await kv.setItem(LOCKOUT_KEY, JSON.stringify({ ...initialPinLockout, attemptsLeft: 2, step: 1 }));
    const heard: string[] = [];
    // Loading an existing entry publishes nothing, so the one message heard comes from
    // `pinCheckPassed`. It restores the attempts but keeps step 1.
    otherTab.subscribe('pin-lockout', (message) => heard.push(message));
    await startPinLockout();
    pinCheckPassed();
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    expect(JSON.parse(heard[0] ?? '')).toMatchObject({ attemptsLeft: PIN_ATTEMPTS, step: 1 });
  });
});

describe('attempts taken before the check', () => {
  const withLeft = async (attemptsLeft: number, step = -1) => {
    await savePassCode('123456');
    // Written before the start, so that the load adopts this entry instead of treating it as
    // missing.
    await kv.setItem(LOCKOUT_KEY, JSON.stringify({ ...initialPinLockout, attemptsLeft, step }));
    await startPinLockout();
  };

  it('checks started together in two tabs with one attempt left: only one may try', async () => {
    await withLeft(1);
    // the other tab takes its attempt under the same lock, as this one does
    const theirs = otherTab.withLock('pin-lockout', async () => {
      const state = JSON.parse((await kv.getItem(LOCKOUT_KEY)) ?? '{}') as PinLockout;
      if (state.attemptsLeft === 0) return false;
      await kv.setItem(LOCKOUT_KEY, JSON.stringify({ ...state, attemptsLeft: state.attemptsLeft - 1 }));
      return true;
    });
    // Six takes here and one there compete for a single attempt. Whichever gets the lock first
    // stores 0, and the others read that and are refused.
    const mine = Array.from({ length: 6 }, () => takePinAttempt());
    const tried = [await theirs, ...(await Promise.all(mine)).map((settle) => settle !== null)];
    expect(tried.filter(Boolean)).toHaveLength(1);
  });

  // Each row starts from 3 attempts at step 1, and the take lowers them to 2. 'failed' returns
  // one, giving 3; 'right' returns it and then passes, giving the full count; 'wrong' leaves 2.
  it.each<[AttemptOutcome, number, number]>([
    ['right', PIN_ATTEMPTS, 1],
    ['failed', 3, 1],
    ['wrong', 2, 1],
  ])('a check ending %s leaves %i attempts, step %i', async (outcome, left, step) => {
    await withLeft(3, 1);
    const settle = await takePinAttempt();
    expect((await stored())?.attemptsLeft).toBe(2);
    await settle?.(outcome);
    await vi.waitFor(async () => expect(await stored()).toMatchObject({ attemptsLeft: left, step }));
    await settled();
    expect(await stored()).toMatchObject({ attemptsLeft: left, step });
  });

  it('the last attempt locks every tab while its check runs; a right PIN then undoes that lock-out', async () => {
    await withLeft(1, 2);
    // Taking the last attempt moves step 2 to 3 and remembers the step before in `began`, which
    // lets the settling below put step 2 back and clear `startedAt`.
    const settle = await takePinAttempt();
    expect(await stored()).toMatchObject({ attemptsLeft: 0, step: 3 });
    expect(await takePinAttempt()).toBeNull();
    settle?.('right');
    await vi.waitFor(async () =>
      expect(await stored()).toEqual({ attemptsLeft: PIN_ATTEMPTS, step: 2, startedAt: null, minutesWaited: 0 }),
    );
  });
});

describe('lock-out read at start', () => {
  // The first three texts yield no object, so the keychain is asked whether a PIN is set; the last
  // one parses to an object and goes straight to `normalizeLockout`.
  it.each([
    ['missing', null],
    ['not JSON', '{"attemptsLeft":'],
    ['not a record', '5'],
    ['of another shape', '{"attemptsLeft":"5"}'],
  ])('with a PIN set, an entry %s keeps the user locked at the last step', async (_, text) => {
    await savePassCode('123456');
    if (text !== null) await kv.setItem(LOCKOUT_KEY, text);
    await startPinLockout();
    expect($pinLockout.getState()).toMatchObject({ attemptsLeft: 0, step: TimerFibonacci.length - 1 });
    // and waiting it out is the only way back: a right PIN does not end a running lock-out
    pinCheckPassed();
    await settled();
    expect($pinLockout.getState().attemptsLeft).toBe(0);
  });

  it('without a PIN a first start gives full attempts and stores them', async () => {
    // The keychain is fresh and holds no PIN, so the missing entry counts as a first start rather
    // than as a removed one.
    await startPinLockout();
    expect($pinLockout.getState()).toEqual(initialPinLockout);
    expect(await stored()).toEqual(initialPinLockout);
  });

  it('a reload during a lock-out keeps its start, so only the time left remains', async () => {
    await savePassCode('123456');
    // A start one minute ago agrees with `minutesWaited: 1`, so loading has nothing to catch up
    // and must return the entry unchanged.
    const startedAt = Date.now() - MINUTE_MS;
    await kv.setItem(LOCKOUT_KEY, JSON.stringify({ attemptsLeft: 0, step: 1, startedAt, minutesWaited: 1 }));
    await startPinLockout();
    expect($pinLockout.getState()).toEqual({ attemptsLeft: 0, step: 1, startedAt, minutesWaited: 1 });
  });
});
