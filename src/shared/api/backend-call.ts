/**
 * The backend as the feature loaders see it: one operation by its SDK name, its variables, and the
 * answer's data (nothing when the device is offline). It stands between the loaders and the SDK so
 * that the loaders never depend on how the SDK is built.
 */
export type BackendCall = (operation: string, variables?: Record<string, unknown>) => Promise<unknown>;

type SdkMethod = (variables?: Record<string, unknown>) => Promise<unknown>;

// Loaded on the first call, so that models load without the GraphQL client.
const throughSdk: BackendCall = async (operation, variables) => {
  const { requestsClient } = await import('./graphql');
  const method = (requestsClient as unknown as Record<string, SdkMethod | undefined>)[operation];
  if (typeof method !== 'function') throw new Error(`No backend operation ${operation}`);
  return method(variables);
};

let current: BackendCall = throughSdk;

export function setBackendCall(next: BackendCall): void {
  current = next;
}

export function callBackend(operation: string, variables?: Record<string, unknown>): Promise<unknown> {
  return current(operation, variables);
}

/** The value under the answer's only root field; nothing for an answer without data. */
export function rootField(data: unknown): unknown {
  if (data === null || typeof data !== 'object') return undefined;
  const [value] = Object.values(data as Record<string, unknown>);
  return value ?? undefined;
}
