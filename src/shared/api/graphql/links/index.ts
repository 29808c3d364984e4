import { ApolloLink } from '@apollo/client';
import { createErrorLink } from './error-link';
import { createHeaderLink } from './header-link';
import { createRetryLink } from './retry-link';
import { createTokenFilterLink } from './token-filter';

export { createHttpLink } from './http-link';
export { neverReachedServer } from './retry-policy';
/** The four links every request passes before the HTTP link, outermost first. */
export function createSharedLinks(): ApolloLink[] {
  return [createTokenFilterLink(), createErrorLink(), createRetryLink(), createHeaderLink()];
}
