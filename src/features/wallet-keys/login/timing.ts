export const now = (): number => performance.now();

/** Whole milliseconds since `start`, a value of `now()`. */
export const elapsedSince = (start: number): number => Math.round(performance.now() - start);
