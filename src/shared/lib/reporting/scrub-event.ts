import type { Breadcrumb, ErrorEvent, Event, TransactionEvent } from '@sentry/core';
import { scrubText, scrubValue } from './scrub';

const scrubOptional = (text: string | undefined) => (text === undefined ? undefined : scrubText(text));

/**
 * Scrubs the parts of a report that carry free text: message, exception types and values, extras, tags,
 * breadcrumbs, request data and span descriptions. Ids, timestamps and the SDK's own fields stay as they are.
 */
export function scrubEvent<T extends Event>(event: T): T {
  const scrubbed: T = { ...event };
  if (event.message !== undefined) scrubbed.message = scrubText(event.message);
  if (event.logentry) {
    scrubbed.logentry = {
      ...event.logentry,
      message: scrubOptional(event.logentry.message),
      params: event.logentry.params && (scrubValue(event.logentry.params) as unknown[]),
    };
  }
  if (event.exception?.values) {
    scrubbed.exception = {
      ...event.exception,
      values: event.exception.values.map((exception) => ({
        ...exception,
        type: scrubOptional(exception.type),
        value: scrubOptional(exception.value),
      })),
    };
  }
  if (event.extra) scrubbed.extra = scrubValue(event.extra) as Record<string, unknown>;
  if (event.tags) scrubbed.tags = scrubValue(event.tags) as T['tags'];
  if (event.breadcrumbs) scrubbed.breadcrumbs = event.breadcrumbs.map(scrubBreadcrumb);
  if (event.request) scrubbed.request = scrubValue(event.request) as T['request'];
  if (event.transaction !== undefined) scrubbed.transaction = scrubText(event.transaction);
  if (event.spans) {
    scrubbed.spans = event.spans.map((span) => ({
      ...span,
      description: scrubOptional(span.description),
      data: scrubValue(span.data) as typeof span.data,
    }));
  }
  return scrubbed;
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  return {
    ...breadcrumb,
    message: scrubOptional(breadcrumb.message),
    data: breadcrumb.data && (scrubValue(breadcrumb.data) as Record<string, unknown>),
  };
}

export const scrubErrorEvent = (event: ErrorEvent): ErrorEvent => scrubEvent(event);
export const scrubTransactionEvent = (event: TransactionEvent): TransactionEvent => scrubEvent(event);
