import BigNumber from '@shared/lib/decimal';

export type Position = { left: number; top: number };

export type TooltipState = { bubble: Position; ring: Position; isVisible: boolean; value: number };

export const hiddenTooltip: TooltipState = {
  bubble: { left: 0, top: 0 },
  ring: { left: 0, top: 0 },
  isVisible: false,
  value: 0,
};

/** A tapped point of the chart, in the chart's own coordinates. */
export type ChartPoint = { x: number; y: number; value: number };

/**
 * The tooltip after a tap on a point: the bubble beside the point (to its right near the left
 * edge, further left near the right edge by the length of the price text); the same point again
 * flips the visibility.
 */
export function placeTooltip(current: TooltipState, { x, y, value }: ChartPoint, width: number): TooltipState {
  const length = new BigNumber(value).toFixed().length;
  const left = x < width * 0.05 ? x + 2 : x > width * 0.95 ? x - (20 + 10 * length) : x - (20 + 3 * length);
  const bubble = { left, top: y - 14 };
  if (bubble.left === current.bubble.left && bubble.top === current.bubble.top)
    return { ...current, value, isVisible: !current.isVisible };
  return { bubble, ring: { left: x - 8, top: y + 14 }, value, isVisible: true };
}
