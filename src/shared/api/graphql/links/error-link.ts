import { ApolloLink, Observable, type FetchResult, type Operation } from '@apollo/client';
import { closeAllModals } from '@shared/lib/modals';
import { captureSentryException } from '@shared/lib/reporting';
// its own module: the seed-word list it holds stays out of the chunks loaded before the first screen
import { scrubText } from '@shared/lib/reporting/scrub';
import { readAccessToken } from '../access-token';
import type { TransportContext } from '../context';
import { sessionRefused } from '../../session-refused';
import { FORBIDDEN_MESSAGE } from '../errors';

/**
 * A refusal ends the current session only when it answers a request of that session on the main
 * client: a late answer to a request made under another token, a login attempt at one endpoint, or
 * a request sent with no token at all (a session whose sign-in login has not passed yet runs on
 * without one, and retries that login) says nothing about the session now running.
 */
function refusalEndsSession(operation: Operation): boolean {
  const context = operation.getContext() as TransportContext;
  if (context.endpointClient) return false;
  const sentWith = context.initialToken ?? '';
  return sentWith !== '' && sentWith === readAccessToken();
}

function reactToErrors(operation: Operation, result: FetchResult): void {
  for (const error of result.errors ?? []) {
    if (error.message === FORBIDDEN_MESSAGE && refusalEndsSession(operation)) {
      closeAllModals();
      sessionRefused();
      continue;
    }
    // a broadcast failure may quote the signed transaction
    captureSentryException(new Error(scrubText(String(error.message))), {
      operation: operation.operationName || 'unknown',
      type: 'graphql',
    });
  }
}

/** Reacts to GraphQL errors in an answer and passes the answer on unchanged; transport errors pass silently. */
export function createErrorLink(): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable<FetchResult>((observer) => {
        const subscription = forward(operation).subscribe({
          next: (result) => {
            try {
              reactToErrors(operation, result);
            } finally {
              observer.next(result);
            }
          },
          error: (error) => observer.error(error),
          complete: () => observer.complete(),
        });
        return () => subscription.unsubscribe();
      }),
  );
}
