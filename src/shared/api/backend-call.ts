import type { Sdk } from './generated/sdk';

/** The name of a backend operation: one of the SDK's methods. */
export type Operation = keyof Sdk;
/** What `operation` sends, as the generated types have it. */
export type VariablesOf<K extends Operation> = NonNullable<Parameters<Sdk[K]>[0]>;
/** The data `operation` answers with, as the generated types have it. */
export type ResultOf<K extends Operation> = Awaited<ReturnType<Sdk[K]>>;

// Variables may be left out only where the operation has no required one.
type VariablesArgument<K extends Operation> =
  Record<string, never> extends VariablesOf<K> ? [variables?: VariablesOf<K>] : [variables: VariablesOf<K>];

/**
 * What stands behind `callBackend`: the SDK in the app, a stand-in in tests. A stand-in answers
 * with whatever data the test needs (or nothing, like an offline device); the models check every
 * answer before they use it, as they do the backend's.
 */
export type BackendCall = <K extends Operation>(operation: K, variables?: VariablesOf<K>) => Promise<unknown>;

// Loaded on the first call, so that models load without the GraphQL client.
const throughSdk: BackendCall = async (operation, variables) => {
  const { requestsClient } = await import('./graphql');
  // every method takes its own variables; `operation` and `variables` were checked together by the caller's types
  const method = requestsClient[operation] as ((variables?: unknown) => Promise<unknown>) | undefined;
  if (typeof method !== 'function') throw new Error(`No backend operation ${operation}`);
  return method.call(requestsClient, variables);
};

let current: BackendCall = throughSdk;

/** Puts `next` behind `callBackend` (tests); `resetBackendCall` brings the SDK back. */
export function setBackendCall(next: BackendCall): void {
  current = next;
}

export function resetBackendCall(): void {
  current = throughSdk;
}

/**
 * Sends one backend operation from a model: its name is one of the SDK's methods, its variables and
 * its answer's data are the generated types. Nothing when there is no data.
 */
export async function callBackend<K extends Operation>(
  operation: K,
  ...[variables]: VariablesArgument<K>
): Promise<ResultOf<K> | undefined> {
  const data = await current(operation, variables);
  return (data ?? undefined) as ResultOf<K> | undefined;
}

/** The value under an answer's only root field; nothing for an answer without data or a null field. */
export function rootField<R extends object>(data: R | null | undefined): NonNullable<R[keyof R]> | undefined {
  if (data === null || data === undefined || typeof data !== 'object') return undefined;
  const [value] = Object.values(data) as R[keyof R][];
  return value ?? undefined;
}

type ListIn<V> = Extract<V, readonly unknown[]>;

/** The answer's only root field when it is a list; nothing otherwise. */
export function rootList<R extends object>(data: R | null | undefined): ListIn<NonNullable<R[keyof R]>> | undefined {
  const value = rootField(data);
  return Array.isArray(value) ? (value as ListIn<NonNullable<R[keyof R]>>) : undefined;
}
