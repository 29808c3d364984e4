/** A spring as React Native's `Animated.spring` takes it (no starting speed). */
export type SpringConfig = {
  mass: number;
  damping: number;
  stiffness: number;
  restDisplacementThreshold: number;
  restSpeedThreshold: number;
};

/**
 * Where a spring from 0 to `distance` stands after `seconds`, and its speed: the closed form
 * `Animated.spring` draws (it takes every damping ratio of 1 and more as critical damping).
 */
export function springAt(
  { mass, damping, stiffness }: SpringConfig,
  distance: number,
  seconds: number,
): { position: number; speed: number } {
  const zeta = damping / (2 * Math.sqrt(stiffness * mass));
  const omega0 = Math.sqrt(stiffness / mass);
  const t = seconds;
  if (zeta < 1) {
    const omega1 = omega0 * Math.sqrt(1 - zeta * zeta);
    const envelope = Math.exp(-zeta * omega0 * t);
    const sin = Math.sin(omega1 * t);
    const cos = Math.cos(omega1 * t);
    const a = (zeta * omega0 * distance) / omega1;
    return {
      position: distance - envelope * (a * sin + distance * cos),
      speed:
        zeta * omega0 * envelope * (a * sin + distance * cos) - envelope * (a * omega1 * cos - omega1 * distance * sin),
    };
  }
  const envelope = Math.exp(-omega0 * t);
  return {
    position: distance - envelope * distance * (1 + omega0 * t),
    speed: envelope * t * distance * omega0 * omega0,
  };
}

const SAMPLES = 48;
const LONGEST_MS = 5000;

/**
 * The same spring as a timed motion the browser can run by itself: its length (until the spring
 * would come to rest, when it jumps to its end) and a CSS `linear()` easing sampled from it.
 */
export function springMotion(config: SpringConfig, distance: number): SpringMotion {
  let known = motions.get(config);
  if (!known) motions.set(config, (known = new Map()));
  const size = Math.round(Math.abs(distance) * 100) / 100;
  let motion = known.get(size);
  if (!motion) known.set(size, (motion = timedSpring(config, size)));
  return motion;
}

export type SpringMotion = { durationMs: number; easing: string };
// the bars move by a few distances only, again and again
const motions = new WeakMap<SpringConfig, Map<number, SpringMotion>>();

function timedSpring(config: SpringConfig, size: number): SpringMotion {
  let ms = 0;
  if (size > config.restDisplacementThreshold)
    for (ms = 1; ms < LONGEST_MS; ms += 1) {
      const { position, speed } = springAt(config, size, ms / 1000);
      if (Math.abs(speed) <= config.restSpeedThreshold && Math.abs(size - position) <= config.restDisplacementThreshold)
        break;
    }
  const points: string[] = [];
  for (let index = 0; index <= SAMPLES; index += 1) {
    const share =
      index === SAMPLES || size === 0 ? 1 : springAt(config, size, (ms * index) / SAMPLES / 1000).position / size;
    points.push(String(Math.round(share * 10000) / 10000));
  }
  return { durationMs: ms, easing: `linear(${points.join(', ')})` };
}
