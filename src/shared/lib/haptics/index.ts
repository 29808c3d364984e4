import { haptics } from '@shared/platform/haptics';

/** The one light tick of the app; the platform respects the user's touch-feedback setting. */
export function triggerPressVibration(): void {
  haptics.trigger('impactLight');
}
