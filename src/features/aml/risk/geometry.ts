/**
 * Circle paths as the gauges draw them: a path starts at the circle's rightmost point and runs
 * clockwise on the screen (down first), so fractions 0 to 0.5 are the lower half and 0.5 to 1 the
 * upper half, from the leftmost point over the top back to the rightmost one.
 */
export type Circle = { cx: number; cy: number; r: number };
export type Point = { x: number; y: number };

// a few digits keep the attributes short and still place every point well under a pixel
const round = (value: number) => Math.round(value * 1000) / 1000 + 0;

export function pointAt({ cx, cy, r }: Circle, fraction: number): Point {
  const angle = 2 * Math.PI * fraction;
  return { x: round(cx + r * Math.cos(angle)), y: round(cy + r * Math.sin(angle)) };
}

/**
 * The SVG path of the arc from one fraction to a later one; null when the span is empty. A span
 * over half the circle is drawn in two arcs, since one arc cannot join a point to itself.
 */
export function arcPath(circle: Circle, from: number, to: number): string | null {
  const span = Math.min(to - from, 1);
  if (!(span > 0)) return null;
  const start = pointAt(circle, from);
  const steps = span > 0.5 ? [from + span / 2, from + span] : [from + span];
  const arcs = steps.map((fraction) => {
    const end = pointAt(circle, fraction);
    return `A ${circle.r} ${circle.r} 0 0 1 ${end.x} ${end.y}`;
  });
  return `M ${start.x} ${start.y} ${arcs.join(' ')}`;
}

/** An SVG rotation by an angle in radians about a point. */
export const rotationAbout = (radians: number, { x, y }: Point): string =>
  `rotate(${round((radians * 180) / Math.PI)} ${x} ${y})`;
