import { ApolloLink, Observable, type FetchResult, type Operation } from '@apollo/client';
import { readAccessToken } from '../access-token';
import { APP_NAME, APP_VERSION } from '../app-version';
import type { TransportContext } from '../context';
import { transportPlatform } from '../transport-platform';

export const REQUEST_TIMEOUT_HEADER = '60000';

export async function buildHeaders(): Promise<Record<string, string>> {
  const { deviceInfo } = transportPlatform();
  const deviceId = await deviceInfo.getUniqueId();
  return {
    authorization: readAccessToken(),
    timeout: REQUEST_TIMEOUT_HEADER,
    appName: APP_NAME,
    appVersion: APP_VERSION,
    deviceType: deviceInfo.getPlatform(),
    deviceId,
    'device-id': deviceId,
  };
}

/**
 * Adds the backend's headers, read afresh for every attempt (the token may change between
 * retries). Headers a caller put in the context win; they are remembered from the first attempt
 * so that a retry does not take the previous attempt's headers for the caller's.
 */
export function createHeaderLink(): ApolloLink {
  const callerHeaders = new WeakMap<Operation, Record<string, string>>();
  return new ApolloLink((operation, forward) => {
    if (!callerHeaders.has(operation))
      callerHeaders.set(operation, { ...(operation.getContext() as TransportContext).headers });
    return new Observable<FetchResult>((observer) => {
      let closed = false;
      let subscription: { unsubscribe(): void } | undefined;
      buildHeaders().then(
        (headers) => {
          if (closed) return;
          operation.setContext({ headers: { ...headers, ...callerHeaders.get(operation) } });
          subscription = forward(operation).subscribe(observer);
        },
        (error: unknown) => observer.error(error),
      );
      return () => {
        closed = true;
        subscription?.unsubscribe();
      };
    });
  });
}
