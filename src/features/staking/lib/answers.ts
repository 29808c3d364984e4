import { rootField } from '@shared/api/backend-call';
import { captureMessage } from '@shared/lib/reporting';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The records of a list answer of `operation`. An answer without data fails silently (the transport
 * has reported it); one whose root field is no list fails with a report naming only the operation.
 */
export function recordsOf<T>(operation: string, data: object | null | undefined): T[] {
  const value = rootField(data as Record<string, unknown> | null | undefined);
  if (value === undefined) throw new Error(`${operation}: no data`);
  if (!Array.isArray(value)) {
    captureMessage(`${operation} answer is not a list`);
    throw new Error(`${operation}: not a list`);
  }
  return value.filter(isRecord) as T[];
}
