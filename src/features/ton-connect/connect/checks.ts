import { ConnectEventError } from '../errors';

export const MIN_PROTOCOL_VERSION = 2;

export type ConnectItemRequest = { name: string; payload?: string };
export type ConnectRequest = { manifestUrl: string; items: ConnectItemRequest[] };

/** Refuses a version that is not a number or is below 2 (NaN, as from a missing `v`, passes). */
export function checkProtocolVersionCapability(version: unknown): void {
  if (typeof version !== 'number' || version < MIN_PROTOCOL_VERSION)
    throw new ConnectEventError(1, `Protocol version ${String(version)} is not supported by the wallet app`);
}

/** Refuses a request without a manifest URL or requested items, or with an item without a name. */
export function verifyConnectRequest(request: unknown): asserts request is ConnectRequest {
  const value = request as Partial<Record<keyof ConnectRequest, unknown>> | null | undefined;
  const valid =
    typeof value === 'object' &&
    value !== null &&
    typeof value.manifestUrl === 'string' &&
    value.manifestUrl !== '' &&
    Array.isArray(value.items) &&
    value.items.length > 0 &&
    value.items.every(
      (item: unknown) =>
        typeof item === 'object' && item !== null && typeof (item as { name?: unknown }).name === 'string',
    );
  if (!valid) throw new ConnectEventError(1, 'Wrong request data');
}
