import * as Sentry from '@sentry/react';
import { setReportingClient, disabledClient, type ReportingClient } from './client';
import { navigationIntegration, type NavigationIntegration } from './navigation-integration';
import { scrubBreadcrumb, scrubErrorEvent, scrubTransactionEvent } from './scrub-event';
import { TRACES_SAMPLE_RATE, type StartReportingOptions } from './options';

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
  captureRenderError: (error, componentStack, { user }) =>
    Sentry.withScope((scope) => {
      scope.setUser(user);
      Sentry.captureReactException(
        error,
        { componentStack },
        { mechanism: { handled: true, type: 'auto.function.react.error_boundary' } },
      );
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
 * Brings the reporting library up and returns the client that reports through it; null without
 * an address (reporting stays off). The navigation integration draws its spans with it from here on.
 */
export function startReportingLibrary(options: StartReportingOptions): ReportingClient | null {
  if (!options.dsn) return null;
  Sentry.init(sentryOptions(options, navigationIntegration));
  navigationIntegration.bindTracer({
    startSpan: Sentry.startInactiveSpan,
    measure: (name, valueMs, span) => Sentry.setMeasurement(name, valueMs, 'millisecond', span),
  });
  return sentryClient;
}

/**
 * Starts error reporting at once. Without an address reporting stays off: nothing is sent and
 * every capture call does nothing.
 */
export function startErrorReporting(options: StartReportingOptions): boolean {
  const client = startReportingLibrary(options);
  setReportingClient(client ?? disabledClient);
  return client !== null;
}
