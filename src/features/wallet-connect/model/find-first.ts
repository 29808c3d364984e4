import { isEmptyObject } from '@shared/lib/model';

/** The first value that is an object with an own key; null when there is none. */
export function findFirstNonEmptyObject(...values: unknown[]): Record<string, unknown> | null {
  for (const value of values)
    if (typeof value === 'object' && value !== null && !isEmptyObject(value)) return value as Record<string, unknown>;
  return null;
}
