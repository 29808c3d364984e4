/*
 * Wraps the rest of the link chain so that one subscription can cover several attempts, each a
 * fresh subscribe to forward(operation). Results and completion pass straight through, while an
 * error either schedules the next attempt or ends the call, as the retry policy decides.
 */
import { ApolloLink, Observable, type FetchResult } from '@apollo/client';
import { getMainDefinition } from '@apollo/client/utilities';
import type { OperationDefinitionNode } from 'graphql';
import { MAX_ATTEMPTS, retryDelayMs, shouldRetry } from './retry-policy';

/** Sends a request again after a transport failure; GraphQL errors arrive as answers and are never retried. */
export function createRetryLink(): ApolloLink {
  return new ApolloLink((operation, forward) => {
    const definition = getMainDefinition(operation.query) as OperationDefinitionNode;
    return new Observable<FetchResult>((observer) => {
      let failures = 0;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let subscription: { unsubscribe(): void } | undefined;
      const attempt = () => {
        timer = undefined;
        subscription = forward(operation).subscribe({
          next: (result) => observer.next(result),
          error: (error: unknown) => {
            failures += 1;
            // With MAX_ATTEMPTS at 3, the first and second failures may each schedule a retry; the
            // third goes to the caller.
            if (failures >= MAX_ATTEMPTS || !shouldRetry(definition.operation, error)) return observer.error(error);
            timer = setTimeout(attempt, retryDelayMs(failures, operation.operationName));
          },
          complete: () => observer.complete(),
        });
      };
      attempt();
      return () => {
        // Unsubscribing during a wait must cancel the timer, or the attempt would still be sent
        // with nobody listening.
        if (timer !== undefined) clearTimeout(timer);
        subscription?.unsubscribe();
      };
    });
  });
}
