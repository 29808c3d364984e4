import { springMotion, type SpringConfig } from './slot-spring';

/** Where each slot of a row starts, counted from the row's right end (the row is held by its right end). */
export function slotStarts(widths: readonly number[]): number[] {
  const starts = new Array<number>(widths.length);
  let sum = 0;
  for (let index = widths.length - 1; index >= 0; index -= 1) {
    sum += widths[index] ?? 0;
    starts[index] = -sum;
  }
  return starts;
}

/** The part of an element's drawing a running move still holds back, read from its transform. */
function shownShift(node: HTMLElement): number {
  const transform = getComputedStyle(node).transform;
  const match = /^matrix\(([^)]+)\)$/.exec(transform);
  return match ? Number(match[1]!.split(',')[4]) || 0 : 0;
}

/**
 * The slots of a row have their new widths laid out at once; each is then drawn from where it
 * stood and moved home by a transform on the spring's curve. The browser runs the move on its
 * compositor: no script, style or layout on the frames in between, where springing widths would
 * lay the row out again on each frame. A move cut short starts from where it is drawn (without
 * its speed).
 */
export function moveSlots(
  nodes: readonly (HTMLElement | null)[],
  fromStarts: readonly number[],
  toStarts: readonly number[],
  spring: SpringConfig,
): void {
  nodes.forEach((node, index) => {
    if (!node || typeof node.animate !== 'function') return;
    const shift = (fromStarts[index] ?? 0) - (toStarts[index] ?? 0) + shownShift(node);
    for (const running of node.getAnimations()) running.cancel();
    const { durationMs, easing } = springMotion(spring, shift);
    if (durationMs === 0) return;
    node.animate([{ transform: `translateX(${shift}px)` }, { transform: 'translateX(0px)' }], {
      duration: durationMs,
      easing,
    });
  });
}
