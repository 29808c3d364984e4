import type { Breadcrumb, ErrorEvent, Event, TransactionEvent } from '@sentry/core';
import { scrubRecord } from './scrub-record';

/** The library's own fields of a report: ids, times, its name and settings. */
const LIBRARY_FIELDS = new Set([
  'event_id',
  'timestamp',
  'start_timestamp',
  'level',
  'platform',
  'type',
  'sdk',
  'release',
  'environment',
  'dist',
  'debug_meta',
  'sdkProcessingMetadata',
]);
const ID_FIELDS = new Set(['event_id', 'trace_id', 'span_id', 'parent_span_id']);
const ID = /^[0-9a-f]{16}(?:[0-9a-f]{16})?$/;

const isId = (name: string, value: unknown) => ID_FIELDS.has(name) && typeof value === 'string' && ID.test(value);

/**
 * Scrubs every text of a report, field names included (message, exceptions, extras, tags,
 * contexts, user, fingerprint, breadcrumbs, request, spans …), and reads them again together for a
 * phrase spread over them. Ids, timestamps and the library's own fields stay as they are.
 */
export function scrubEvent<T extends Event>(event: T): T {
  // extras and the like keep their eight levels below the report's own two
  return scrubRecord(
    event,
    (name, value, depth) => (depth === 0 && LIBRARY_FIELDS.has(name)) || isId(name, value),
    10,
  ) as T;
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  return scrubRecord(
    breadcrumb,
    (name, _, depth) => depth === 0 && (name === 'timestamp' || name === 'level' || name === 'type'),
    9,
  ) as Breadcrumb;
}

export const scrubErrorEvent = (event: ErrorEvent): ErrorEvent => scrubEvent(event);
export const scrubTransactionEvent = (event: TransactionEvent): TransactionEvent => scrubEvent(event);
