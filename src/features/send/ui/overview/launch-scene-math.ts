/** The knob offset at which the rocket and the blue complete. */
export const ROCKET_FADE = 340;
/** The knob offset from which the stars are gone. */
export const STARS_FADE = 270;
export const ROCKET_SIZE = 80;
export const SKY_BLUE = '#628CC5';
/** The background gradient runs from the top to this share of the window. */
export const SKY_END = 0.8;

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** The launch scene's looks for the knob offset `y` on a window `screenHeight` tall. */
export function launchScene(y: number, screenHeight: number) {
  const band = screenHeight / 3;
  return {
    band,
    /** From the band's top: at rest the rocket stands on the band's bottom edge, then rises half as fast. */
    rocketTop: band - ROCKET_SIZE - y / 2,
    rocketOpacity: clamp01(1 - y / ROCKET_FADE),
    starsOpacity: y < STARS_FADE ? clamp01(1 - y / STARS_FADE) : 0,
    /** How far the gradient's top colour has moved from the page background to the blue. */
    skyShare: clamp01(y / ROCKET_FADE),
  };
}
