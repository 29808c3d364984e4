import type { HapticKind, Haptics } from './types';

type PageNavigator = { vibrate?: (pattern: number) => boolean };

export type WebHapticsOptions = { navigator?: PageNavigator };

// vibration lengths in milliseconds that feel like the system taps
export const VIBRATION_MS: Record<HapticKind, number> = {
  selection: 5,
  impactLight: 10,
  impactMedium: 20,
  impactHeavy: 30,
};

export function createWebHaptics(options: WebHapticsOptions = {}): Haptics {
  return {
    trigger(kind) {
      const nav = options.navigator ?? (globalThis.navigator as PageNavigator | undefined);
      try {
        nav?.vibrate?.(VIBRATION_MS[kind]);
      } catch {
        // a page without permission to vibrate just stays still
      }
    },
  };
}
