/*
 * Drives the background-time watch through sequences of app states with a clock set by hand, and
 * counts how often it reports an expired session. A separate group checks what ending a session
 * does to the shared modal and session stores, and in which order. The watch is built with a
 * counting callback here, so the two halves are tested apart from each other.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { $listModals, closeAllModals, ModalKey, openModal } from '@shared/lib/modals';
import { createMemoryAppState, type AppStateStatus } from '@shared/platform/app-state';
import { endIdleSession } from './end-idle-session';
import { createSessionWatch, REFRESH_SESSION, type SessionClock } from './session-watch';
import { $sessionStarted, setStartSession } from '@shared/lib/session';

/**
 * Both times are seconds after the start of the run, not after the previous step. Without
 * monotonicSeconds the two clocks move together.
 */
type Step = { state: AppStateStatus; wallSeconds?: number; monotonicSeconds?: number };

function fakeClock(): SessionClock & { set(wall: number, monotonic: number): void } {
  let wall = 1_700_000_000;
  let monotonic = 50;
  return {
    wallMs: () => wall * 1000,
    monotonicMs: () => monotonic * 1000,
    set(nextWall, nextMonotonic) {
      wall = nextWall;
      monotonic = nextMonotonic;
    },
  };
}

// Drives the watch from a memory app-state source, the way App hands it each change.
function run(steps: Step[], hasToken = true) {
  const clock = fakeClock();
  let expired = 0;
  const watch = createSessionWatch(clock, () => (expired += 1));
  const source = createMemoryAppState({ initial: 'active' });
  source.addChangeListener((state) => watch.observe(state, hasToken));
  // The starting state is handed over by hand. No departure is stamped yet, so the wall time away
  // comes out hugely negative and cannot expire the session.
  watch.observe(source.currentState(), hasToken);
  const start = { wall: 1_700_000_000, monotonic: 50 };
  for (const { state, wallSeconds = 0, monotonicSeconds = wallSeconds } of steps) {
    // The clock moves before the state does, because the watch reads the time while it observes
    // the change.
    clock.set(start.wall + wallSeconds, start.monotonic + monotonicSeconds);
    source.setState(state);
  }
  return { expired, watch };
}

describe('background-time watch', () => {
  // With the clock set back, wall time away is 900 − 3600 = −2700 s, so only the monotonic 900 s
  // reaches the limit; with it moved forward, 3600 s on the wall decides against 10 s. In the last
  // case the absences count apart, 600 s and 1400 − 700 = 700 s, though together they pass 900.
  it.each<[string, Step[], boolean, number]>([
    ['away 899 s keeps the session', [{ state: 'background' }, { state: 'active', wallSeconds: 899 }], true, 0],
    ['away 900 s ends it', [{ state: 'background' }, { state: 'active', wallSeconds: 900 }], true, 1],
    [
      'the count runs from leaving active, whatever comes between',
      [
        { state: 'inactive' },
        { state: 'background', wallSeconds: 300 },
        { state: 'inactive', wallSeconds: 899 },
        { state: 'active', wallSeconds: 900 },
      ],
      true,
      1,
    ],
    ['without a token nothing happens', [{ state: 'background' }, { state: 'active', wallSeconds: 5000 }], false, 0],
    [
      'a clock set back by an hour while away 900 s still ends it',
      [{ state: 'background' }, { state: 'active', wallSeconds: 900 - 3600, monotonicSeconds: 900 }],
      true,
      1,
    ],
    [
      'a clock moved forward ends it too',
      [{ state: 'background' }, { state: 'active', wallSeconds: 3600, monotonicSeconds: 10 }],
      true,
      1,
    ],
    [
      'each return starts a new count',
      [
        { state: 'background' },
        { state: 'active', wallSeconds: 600 },
        { state: 'background', wallSeconds: 700 },
        { state: 'active', wallSeconds: 1400 },
      ],
      true,
      0,
    ],
  ])('%s', (_, steps, hasToken, expired) => {
    expect(run(steps, hasToken).expired).toBe(expired);
  });

  it('stamps whole seconds on leaving and clears the stamp on return', () => {
    const clock = fakeClock();
    const watch = createSessionWatch(clock, () => undefined);
    // The .9 shows that the stamp is rounded down, not to the nearest second.
    clock.set(1_700_000_000.9, 0);
    watch.observe('background', true);
    expect(watch.stamp()).toBe(1_700_000_000);
    watch.observe('active', true);
    expect(watch.stamp()).toBe(REFRESH_SESSION);
  });
});

describe('ending an idle session', () => {
  // The stores are used without a scope here, so their values would carry over into a later test.
  afterEach(() => {
    closeAllModals();
    setStartSession(false);
  });

  it('closes every sheet, then drops the session flag only', () => {
    setStartSession(true);
    openModal({ key: ModalKey.DefaultModal, component: null });
    openModal({ key: ModalKey.DefaultModal, component: null });
    const order: string[] = [];
    const stopSheets = $listModals.watch((list) => list.length === 0 && order.push('sheets closed'));
    const stopSession = $sessionStarted.watch((started) => !started && order.push('session ended'));
    // A store's watch runs at once with the current value; anything recorded by that first call is
    // dropped before the call under test.
    order.length = 0;
    endIdleSession();
    stopSheets();
    stopSession();
    expect(order).toEqual(['sheets closed', 'session ended']);
    expect($listModals.getState()).toEqual([]);
    expect($sessionStarted.getState()).toBe(false);
  });
});
