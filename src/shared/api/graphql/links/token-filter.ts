import { ApolloLink, Observable, type FetchResult } from '@apollo/client';
import { readAccessToken } from '../access-token';
import type { TransportContext } from '../context';

const DISCARDED: FetchResult = { data: null };

/**
 * Drops an answer that arrives after the access token changed: it belongs to another session.
 * The caller gets an empty result rather than silence, so its call fails instead of hanging.
 */
export function createTokenFilterLink(): ApolloLink {
  return new ApolloLink((operation, forward) => {
    const initialToken = readAccessToken();
    operation.setContext({ initialToken } satisfies TransportContext);
    return new Observable<FetchResult>((observer) => {
      const subscription = forward(operation).subscribe({
        next: (result) => {
          const stale = initialToken !== '' && readAccessToken() !== initialToken;
          observer.next(stale ? DISCARDED : result);
        },
        error: (error) => observer.error(error),
        complete: () => observer.complete(),
      });
      return () => subscription.unsubscribe();
    });
  });
}
