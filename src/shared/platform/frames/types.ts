/** Called with the frame's time in milliseconds. */
export type FrameCallback = (time: number) => void;

/** Callbacks on the display's frames. */
export interface DisplayFrames {
  /** Runs `callback` once, before the next frame is drawn; returns the cancel. */
  request(callback: FrameCallback): () => void;
}
