/**
 * The backend as the feature loaders see it: one operation by its SDK name, its variables, and the
 * answer's data (nothing when the device is offline). It stands between the loaders and the SDK so
 * that the loaders never depend on how the SDK is built.
 */
export type BackendCall = (operation: string, variables?: Record<string, unknown>) => Promise<unknown>;

const unavailable: BackendCall = (operation) => Promise.reject(new Error(`No backend for ${operation}`));

let current: BackendCall = unavailable;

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
