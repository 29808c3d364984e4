/*
 * A keyboard for tests: addKeyListener and type share one listener set, so typed keys reach the
 * listeners directly, without the modifier and text field checks the web one makes.
 */
import { createListenerSet } from '../lib/listeners';
import type { HardwareKeys } from './types';

export type MemoryHardwareKeys = HardwareKeys & {
  /** Types `keys` one after the other. */
  type(...keys: string[]): void;
};

export function createMemoryHardwareKeys(): MemoryHardwareKeys {
  const listeners = createListenerSet<string>();
  return {
    addKeyListener: listeners.add,
    type: (...keys) => keys.forEach((key) => listeners.emit(key)),
  };
}
