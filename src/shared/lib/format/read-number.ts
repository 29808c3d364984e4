/** A text counts by its leading numeric part ("12abc" is 12, "abc" is not a number). */
export function readNumber(value: number | string): number {
  return typeof value === 'number' ? value : parseFloat(value);
}
