import type { DisplayFrames } from '@shared/platform/frames';
import { createCountdown, type CountdownRun } from './countdown';

/** Seconds a page stays before the automatic turn, and the pause after a turn before the next countdown. */
export const PAGE_SECONDS = 5;
export const TURN_SETTLE_MS = 500;

export type CarouselTurns = {
  /** The first showing: the countdown starts. */
  begin(): void;
  /** The list reports the first page it shows. */
  viewablePage(index: number): void;
  setFocused(isFocused: boolean): void;
  dispose(): void;
};

/**
 * The carousel's pages over time: at the end of a page's countdown the next page comes (wrapping),
 * then the countdown starts again 500 ms later; a page reached by a swipe gets a full countdown.
 */
export function createCarouselTurns({
  count,
  frames,
  ownerIndex,
  onIndex,
  scrollTo,
  onCountdown,
  onRun,
  everyStep = true,
}: {
  count: number;
  frames: DisplayFrames;
  /** The index the owner holds now. */
  ownerIndex: () => number;
  /** Tells the owner, and the bars, the new current page. */
  onIndex: (index: number) => void;
  /** Scrolls the list to a page, animated. */
  scrollTo: (index: number) => void;
  onCountdown: (seconds: number) => void;
  /** The countdown started, stopped or was reset (see `createCountdown`). */
  onRun?: (run: CountdownRun) => void;
  /** Whether `onCountdown` hears every step; without, only the values a wake or a stop finds. */
  everyStep?: boolean;
}): CarouselTurns {
  let current = 0;
  let isTurning = false;
  let settle: ReturnType<typeof setTimeout> | undefined;

  const turn = () => {
    if (count <= 1 || isTurning) return;
    isTurning = true;
    current = (current + 1) % count;
    onIndex(current);
    scrollTo(current);
    settle = setTimeout(() => {
      countdown.reset();
      countdown.start();
      isTurning = false;
    }, TURN_SETTLE_MS);
  };
  const countdown = createCountdown(
    PAGE_SECONDS,
    frames,
    (seconds) => {
      onCountdown(seconds);
      if (seconds === 0) turn();
    },
    onRun,
    { everyStep },
  );

  return {
    begin: () => countdown.start(),
    viewablePage(index) {
      if (!Number.isInteger(index) || index === ownerIndex()) return;
      current = index;
      onIndex(index);
      if (!isTurning) {
        countdown.reset();
        countdown.start();
      }
    },
    setFocused: (isFocused) => countdown.setFocused(isFocused),
    dispose() {
      clearTimeout(settle);
      countdown.dispose();
    },
  };
}
