import { ApolloLink } from '@apollo/client';
import { createErrorLink } from './error-link';
import { createHeaderLink } from './header-link';
import { createRetryLink } from './retry-link';
import { createTokenFilterLink } from './token-filter';

export { ATTEMPT_TIMEOUT_MS, createHttpLink, fetchWithTimeout, graphqlUri } from './http-link';
export { MAX_ATTEMPTS, neverReachedServer, retryDelayMs, shouldRetry } from './retry-policy';
export { buildHeaders } from './header-link';

/** The four links every request passes before the HTTP link, outermost first. */
export function createSharedLinks(): ApolloLink[] {
  return [createTokenFilterLink(), createErrorLink(), createRetryLink(), createHeaderLink()];
}
