export type HapticKind = 'impactLight' | 'impactMedium' | 'impactHeavy' | 'selection';

export interface Haptics {
  /** Plays the haptic where the device has one; the web one never throws. */
  trigger(kind: HapticKind): void;
}
