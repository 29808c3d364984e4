import type { ReportUser } from './report-user';

/** What one report carries beside its message or error; it lives for that report only. */
export type ReportScope = { user: ReportUser | null; extras: Record<string, unknown> };

/** The error-reporting service as the capture functions see it. */
export type ReportingClient = {
  captureMessage(message: string, scope: ReportScope): void;
  captureException(error: Error, scope: ReportScope): void;
};

export const disabledClient: ReportingClient = {
  captureMessage: () => undefined,
  captureException: () => undefined,
};

let client: ReportingClient = disabledClient;

export function setReportingClient(next: ReportingClient): void {
  client = next;
}

export function getReportingClient(): ReportingClient {
  return client;
}

export type RecordedReport =
  | { kind: 'message'; message: string; user: ReportUser | null; extras: Record<string, unknown> }
  | { kind: 'exception'; error: Error; user: ReportUser | null; extras: Record<string, unknown> };

/** Keeps reports in memory, for tests. */
export function createMemoryReportingClient(): ReportingClient & { reports: RecordedReport[] } {
  const reports: RecordedReport[] = [];
  return {
    reports,
    captureMessage: (message, { user, extras }) =>
      reports.push({ kind: 'message', message, user: user && { ...user }, extras: { ...extras } }),
    captureException: (error, { user, extras }) =>
      reports.push({ kind: 'exception', error, user: user && { ...user }, extras: { ...extras } }),
  };
}
