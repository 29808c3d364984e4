/** Called with the frame's time in milliseconds. */
export type FrameCallback = (time: number) => void;

/** Callbacks on the display's frames. */
export interface DisplayFrames {
  /** Runs `callback` once, before the next frame is drawn; returns the cancel. */
  request(callback: FrameCallback): () => void;
  /**
   * Runs `callback` once, at least `ms` from now while the display is being drawn (a hidden page
   * waits for its next frame); returns the cancel. The frames in between stay free of our work.
   */
  requestAfter(ms: number, callback: FrameCallback): () => void;
  /** The time now, on the clock the callbacks are given. */
  now(): number;
}
