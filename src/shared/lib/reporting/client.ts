import type { ReportUser } from './report-user';

/** What one report carries beside its message or error; it lives for that report only. */
export type ReportScope = { user: ReportUser | null; extras: Record<string, unknown> };

/** The error-reporting service as the capture functions see it. */
export type ReportingClient = {
  captureMessage(message: string, scope: ReportScope): void;
  captureException(error: Error, scope: ReportScope): void;
  /** A failure while drawing, caught by a boundary, with the components it happened in. */
  captureRenderError(error: unknown, componentStack: string, scope: ReportScope): void;
};

export const disabledClient: ReportingClient = {
  captureMessage: () => undefined,
  captureException: () => undefined,
  captureRenderError: () => undefined,
};

/** Reports kept while the reporting library is still loading; the oldest go first when the queue is full. */
export const QUEUE_LIMIT = 100;

export type QueuedClient = ReportingClient & {
  /** Gives every kept report, in order, to the client that takes over, and stops keeping. */
  handOver(next: ReportingClient): void;
};

/**
 * Keeps the reports made before the reporting library is up, each with the scope of the moment it
 * was made. `onException` hears every error kept (an early failure should not wait for the library).
 */
export function createQueuedClient(onException: () => void = () => undefined): QueuedClient {
  let kept: Array<(target: ReportingClient) => void> = [];
  let target: ReportingClient | null = null;
  const keep = (report: (client: ReportingClient) => void) => {
    if (target) return report(target);
    kept.push(report);
    if (kept.length > QUEUE_LIMIT) kept.shift();
  };
  return {
    captureMessage: (message, scope) => keep((client) => client.captureMessage(message, scope)),
    captureException: (error, scope) => {
      keep((client) => client.captureException(error, scope));
      onException();
    },
    captureRenderError: (error, componentStack, scope) => {
      keep((client) => client.captureRenderError(error, componentStack, scope));
      onException();
    },
    handOver(next) {
      target = next;
      const reports = kept;
      kept = [];
      for (const report of reports) {
        try {
          report(next);
        } catch (error) {
          console.warn('Error report dropped', error instanceof Error ? error.name : typeof error);
        }
      }
    },
  };
}

let client: ReportingClient = disabledClient;

export function setReportingClient(next: ReportingClient): void {
  client = next;
}

export function getReportingClient(): ReportingClient {
  return client;
}

export type RecordedReport =
  | { kind: 'message'; message: string; user: ReportUser | null; extras: Record<string, unknown> }
  | { kind: 'exception'; error: Error; user: ReportUser | null; extras: Record<string, unknown> }
  | {
      kind: 'render';
      error: unknown;
      componentStack: string;
      user: ReportUser | null;
      extras: Record<string, unknown>;
    };

/** Keeps reports in memory, for tests. */
export function createMemoryReportingClient(): ReportingClient & { reports: RecordedReport[] } {
  const reports: RecordedReport[] = [];
  return {
    reports,
    captureMessage: (message, { user, extras }) =>
      reports.push({ kind: 'message', message, user: user && { ...user }, extras: { ...extras } }),
    captureException: (error, { user, extras }) =>
      reports.push({ kind: 'exception', error, user: user && { ...user }, extras: { ...extras } }),
    captureRenderError: (error, componentStack, { user, extras }) =>
      reports.push({ kind: 'render', error, componentStack, user: user && { ...user }, extras: { ...extras } }),
  };
}
