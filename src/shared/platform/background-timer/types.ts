export interface BackgroundTimer {
  /** Calls `callback` every `ms` milliseconds, also while the app is in the background; returns the stop. */
  runInterval(callback: () => void, ms: number): () => void;
}
