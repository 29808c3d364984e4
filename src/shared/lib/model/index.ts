/** True for none, false, 0, "" and anything without own enumerable keys ({} and []). */
export function isEmptyObject(value: unknown): boolean {
  if (!value) return true;
  return Object.keys(value).length === 0;
}

/** Call point of product metrics; nothing is sent from here. */
export function logMetrics(_name: string, _params?: Record<string, unknown>): void {}
