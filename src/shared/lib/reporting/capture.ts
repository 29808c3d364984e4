import { sessionToken } from '@shared/lib/storage';
import { getReportingClient, type ReportScope } from './client';
import { reportUserFromToken } from './report-user';

function storedToken(): string | undefined {
  try {
    return sessionToken() || undefined;
  } catch {
    // an unreadable store only drops the user from the report
    return undefined;
  }
}

function freshScope(extras: Record<string, unknown> = {}): ReportScope {
  // read afresh for every report: the user may have logged in or out since the last one
  return { user: reportUserFromToken(storedToken()), extras: { ...extras } };
}

function toError(value: unknown): Error {
  if (value instanceof Error) return value;
  return new Error(describe(value));
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return 'Unprintable value';
  }
}

// Reporting must never break the caller's flow.
function guarded(report: () => void): void {
  try {
    report();
  } catch (error) {
    console.warn('Error report dropped', error instanceof Error ? error.name : typeof error);
  }
}

export function captureSentryMessage(message: string): void {
  guarded(() => getReportingClient().captureMessage(message, freshScope()));
}

/** A message without the user of the stored token. */
export function captureAnonymousMessage(message: string): void {
  guarded(() => getReportingClient().captureMessage(message, { user: null, extras: {} }));
}

export function captureSentryException(error: unknown, extras?: Record<string, unknown>): void {
  guarded(() => getReportingClient().captureException(toError(error), freshScope(extras)));
}

export function captureMessage(value: unknown): void {
  captureSentryMessage(describe(value));
}

/** Reports "<label> in <durationMs> milliseconds". */
export function captureMeasureMessage(durationMs: number, label: string): void {
  captureSentryMessage(`${label} in ${durationMs} milliseconds`);
}

/** A failure caught while drawing, with the user of the stored token. */
export function captureRenderError(error: unknown, componentStack: string): void {
  guarded(() => getReportingClient().captureRenderError(error, componentStack, freshScope()));
}
