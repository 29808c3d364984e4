/** A paint: a fixed colour text, or true for the colour the caller gives the icon. */
export type Paint = string | true;
export type IconPart = { d: string; fill?: Paint; stroke?: Paint };
/** A bare path is stroked in the icon's colour. */
export type IconShape = string | IconPart;
export type IconData = { box?: string; parts: readonly IconShape[] };

const n = (value: number) => +value.toFixed(2);

export const circle = (cx: number, cy: number, r: number) =>
  `M${n(cx - r)} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;

export const rect = (x: number, y: number, w: number, h: number, r = 0) =>
  r
    ? `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1 ${-r} ${r}` +
      `h${2 * r - w}a${r} ${r} 0 0 1 ${-r} ${-r}v${2 * r - h}a${r} ${r} 0 0 1 ${r} ${-r}z`
    : `M${x} ${y}h${w}v${h}h${-w}z`;

/** A closed polygon through points spaced evenly round a centre, radii alternating. */
export function star(cx: number, cy: number, outer: number, inner = outer * 0.45, points = 5) {
  const corners = Array.from({ length: points * 2 }, (_, i) => {
    const radius = i % 2 ? inner : outer;
    const angle = (Math.PI * i) / points - Math.PI / 2;
    return `${n(cx + radius * Math.cos(angle))} ${n(cy + radius * Math.sin(angle))}`;
  });
  return `M${corners.join('L')}z`;
}

export const fill = (d: string, paint: Paint = true): IconPart => ({ d, fill: paint });
export const line = (d: string, paint: Paint): IconPart => ({ d, stroke: paint });
export const icon = (...parts: IconShape[]): IconData => ({ parts });
