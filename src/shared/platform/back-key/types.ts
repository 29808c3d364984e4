/** Answers a press of the back key; true when it took the press (the next handlers are not asked). */
export type BackKeyHandler = () => boolean;

export interface BackKey {
  /** Adds a handler; the newest is asked first. Returns the function that removes it. */
  addListener(handler: BackKeyHandler): () => void;
  /**
   * Adds a handler asked only after every handler of `addListener` declined (the app's own step back,
   * which the navigation library takes on a phone).
   */
  addFallback(handler: BackKeyHandler): () => void;
}
