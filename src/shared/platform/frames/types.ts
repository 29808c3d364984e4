/** Called with the frame's time in milliseconds. */
export type FrameCallback = (time: number) => void;

/** Callbacks on the display's frames. */
export interface DisplayFrames {
  /** Runs `callback` once, before the next frame is drawn; returns the cancel. */
  request(callback: FrameCallback): () => void;
  /**
   * Runs `callback` once, on the first frame drawn at least `ms` from now; returns the cancel.
   * The frames in between stay free of our work (no callback on each of them).
   */
  requestAfter(ms: number, callback: FrameCallback): () => void;
}
