/** How long a tab must stay focused before its icon animates, and the wait between rewind and play. */
export const FOCUS_DELAY_MS = 50;
export const PLAY_DELAY_MS = 50;

/**
 * A switch that turns on `delay` ms after focus is gained and off at once when focus is lost,
 * cancelling a turn still pending: a focus shorter than `delay` never turns it on.
 */
export function createFocusSwitch(onChange: (on: boolean) => void, delay = FOCUS_DELAY_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return {
    focus(isFocused: boolean) {
      cancel();
      if (!isFocused) {
        onChange(false);
        return;
      }
      timer = setTimeout(() => {
        timer = undefined;
        onChange(true);
      }, delay);
    },
    dispose: cancel,
  };
}

type Playable = { reset(): void; play(): void };

/** Rewinds to frame 0 now and plays once `delay` ms later; the returned function cancels the play. */
export function rewindThenPlay(target: () => Playable | null | undefined, delay = PLAY_DELAY_MS): () => void {
  target()?.reset();
  const timer = setTimeout(() => target()?.play(), delay);
  return () => clearTimeout(timer);
}
