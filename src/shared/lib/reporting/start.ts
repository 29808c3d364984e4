import * as Sentry from '@sentry/react';
import { setReportingClient, disabledClient, type ReportingClient } from './client';
import { createNavigationIntegration, type NavigationIntegration } from './navigation-integration';
import { scrubBreadcrumb, scrubErrorEvent, scrubTransactionEvent } from './scrub-event';

export type DeviceDetails = { bundleId: string; version: string; buildNumber: string };

export type StartReportingOptions = DeviceDetails & {
  dsn: string | null;
  /** Replaces the SDK's HTTP transport (tests). */
  transport?: Sentry.BrowserOptions['transport'];
};

export const TRACES_SAMPLE_RATE = 0.2;

/** Given to the client at the start; the navigation container registers with it when ready. */
export const navigationIntegration: NavigationIntegration = createNavigationIntegration({
  enableTimeToInitialDisplay: true,
});

const sentryClient: ReportingClient = {
  captureMessage: (message, { user, extras }) =>
    Sentry.withScope((scope) => {
      scope.setUser(user);
      scope.setExtras(extras);
      Sentry.captureMessage(message);
    }),
  captureException: (error, { user, extras }) =>
    Sentry.withScope((scope) => {
      scope.setUser(user);
      scope.setExtras(extras);
      Sentry.captureException(error);
    }),
};

export function sentryOptions(
  options: StartReportingOptions,
  integration: NavigationIntegration,
): Sentry.BrowserOptions {
  return {
    dsn: options.dsn ?? undefined,
    environment: 'production',
    release: `${options.bundleId}@${options.version}`,
    dist: options.buildNumber,
    tracesSampleRate: TRACES_SAMPLE_RATE,
    // whole transactions, so that beforeSendTransaction sees (and scrubs) every span
    traceLifecycle: 'static',
    defaultIntegrations: false,
    // the token's subject is the only identity a report may carry: no IP, headers, cookies or bodies
    dataCollection: {
      userInfo: false,
      cookies: false,
      httpHeaders: false,
      httpBodies: [],
      urlQueryParams: false,
      graphQL: { document: false, variables: false },
    },
    integrations: [integration],
    beforeSend: scrubErrorEvent,
    beforeSendTransaction: scrubTransactionEvent,
    beforeBreadcrumb: scrubBreadcrumb,
    ...(options.transport ? { transport: options.transport } : {}),
  };
}

/**
 * Starts error reporting. Without an address reporting stays off: nothing is sent and every
 * capture call does nothing.
 */
export function startErrorReporting(options: StartReportingOptions): boolean {
  if (!options.dsn) {
    setReportingClient(disabledClient);
    return false;
  }
  Sentry.init(sentryOptions(options, navigationIntegration));
  setReportingClient(sentryClient);
  return true;
}
