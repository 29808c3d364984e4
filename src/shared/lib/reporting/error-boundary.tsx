import { ErrorBoundary as SentryErrorBoundary, type ErrorBoundaryProps } from '@sentry/react';
import { ACCESS_TOKEN_KEY, storage } from '@shared/lib/storage';
import { reportUserFromToken } from './report-user';

/**
 * The reporting client's boundary: a render failure inside it is reported (with the user of the
 * stored token, like every scoped report) and its fallback is drawn instead.
 */
export function ErrorBoundary({ beforeCapture, ...props }: ErrorBoundaryProps) {
  return (
    <SentryErrorBoundary
      {...props}
      beforeCapture={(scope, error, componentStack) => {
        scope.setUser(reportUserFromToken(storage.getString(ACCESS_TOKEN_KEY)));
        beforeCapture?.(scope, error, componentStack);
      }}
    />
  );
}
