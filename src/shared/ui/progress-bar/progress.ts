/** The whole percentage drawn for a progress value: missing is 0, halves go up. */
export function roundedProgress(progress: number | null | undefined): number {
  if (progress === null || progress === undefined || !Number.isFinite(progress)) return 0;
  return Math.floor(progress + 0.5);
}

export type ProgressLayout = { percent: number; filledWidth: `${number}%` | null; showsDot: boolean };

export function progressLayout(progress: number | null | undefined, isDot: boolean): ProgressLayout {
  const percent = roundedProgress(progress);
  const filled = percent > 0;
  return { percent, filledWidth: filled ? `${percent}%` : null, showsDot: filled && isDot };
}

/** The track shows the same colours at 20 % strength. */
export const trackColours = (colours: readonly string[]) => colours.map((colour) => `${colour}33`);
