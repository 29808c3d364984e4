/** Milliseconds since `start` (from `now()`), whole. */
export const now = (): number => performance.now();
export const elapsedSince = (start: number): number => Math.round(performance.now() - start);
