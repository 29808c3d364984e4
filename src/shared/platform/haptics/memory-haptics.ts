/*
 * Haptics for tests that play nothing: trigger asks the fault injector first and then appends the
 * kind to a list, which the same object exposes for reading. A tap that fails is therefore not
 * recorded.
 */
import { createFaultInjector, faultControls, type FaultControls, type FaultOptions } from '../lib/faults';
import type { HapticKind, Haptics } from './types';

export type HapticsMethod = keyof Haptics;

export type MemoryHaptics = Haptics &
  FaultControls<HapticsMethod> & {
    readonly triggered: readonly HapticKind[];
  };

export function createMemoryHaptics(options: FaultOptions<HapticsMethod> = {}): MemoryHaptics {
  const faults = createFaultInjector<HapticsMethod>(options.faults);
  const triggered: HapticKind[] = [];
  return {
    ...faultControls(faults),
    trigger(kind) {
      faults.check('trigger');
      triggered.push(kind);
    },
    triggered,
  };
}
