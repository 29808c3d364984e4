/** The knob's diameter; the track is as tall. */
export const KNOB_SIZE = 60;
/** Of the knob's travel, the share a release must reach to confirm. */
export const CONFIRM_SHARE = 0.6;
/** The spring that takes a short slide back to the start. */
export const SPRING_BACK = { stiffness: 300, damping: 50 } as const;
/** From the check mark to the waiting animation on the knob. */
export const WAITING_DELAY_MS = 500;

export type SlideGeometry = { trackWidth: number; travel: number; threshold: number };

/** The track spans the window less 16 each side; the knob travels the track less its own width. */
export function slideGeometry(screenWidth: number): SlideGeometry {
  const trackWidth = screenWidth - 32;
  const travel = Math.max(0, trackWidth - KNOB_SIZE);
  return { trackWidth, travel, threshold: CONFIRM_SHARE * travel };
}

/** The knob's offset for a drag of `dx` since the touch began, kept on the track. */
export const knobOffset = (dx: number, travel: number): number =>
  Number.isFinite(dx) ? Math.min(Math.max(dx, 0), travel) : 0;

/** A release at or past the threshold confirms; only one short of it springs back. */
export const isConfirmingRelease = (offset: number, { threshold }: SlideGeometry): boolean =>
  offset >= threshold - 1e-9;

/** The label fades from 1 at offset 1 to 0 at the end of the travel. */
export function labelOpacity(offset: number, travel: number): number {
  if (travel <= 1) return offset > 0 ? 0 : 1;
  return Math.min(1, Math.max(0, 1 - (offset - 1) / (travel - 1)));
}
