/*
 * Holds an app state that a test moves by hand through `setState`, in place of a real page.
 * Reading it passes the fault injector first; `setState` does not.
 */
import { createFaultInjector, faultControls, type FaultControls, type FaultOptions } from '../lib/faults';
import { createListenerSet } from '../lib/listeners';
import type { AppStateSource, AppStateStatus } from './types';

export type AppStateMethod = 'currentState';

export type MemoryAppStateOptions = FaultOptions<AppStateMethod> & { initial?: AppStateStatus };

export type MemoryAppState = AppStateSource &
  FaultControls<AppStateMethod> & {
    /** Moves the app to `state`; listeners hear only real changes. */
    setState(state: AppStateStatus): void;
  };

export function createMemoryAppState(options: MemoryAppStateOptions = {}): MemoryAppState {
  const faults = createFaultInjector<AppStateMethod>(options.faults);
  const listeners = createListenerSet<AppStateStatus>();
  let state = options.initial ?? 'active';
  return {
    ...faultControls(faults),
    currentState() {
      faults.check('currentState');
      return state;
    },
    addChangeListener: listeners.add,
    setState(next) {
      if (next === state) return;
      // Stored before the listeners are told, so one that calls `currentState` from its callback
      // already gets the new state.
      state = next;
      listeners.emit(next);
    },
  };
}
