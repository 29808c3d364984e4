import { createEffect, createEvent, createStore, sample } from 'effector';

/** A page origin the user let see the wallet's addresses, and when (ms). */
export type ConnectedOrigin = { origin: string; connectedAt: number };

/**
 * The one form origins are compared in: scheme, host in lower case, and the port only when it is
 * not the scheme's default. Null for anything that is not an http or https address, which is
 * never connected.
 */
export function normalOrigin(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '' ? url.origin : null;
}

export function isOriginConnected(list: readonly ConnectedOrigin[], origin: string): boolean {
  const normal = normalOrigin(origin);
  return normal !== null && list.some((entry) => entry.origin === normal);
}

const isConnectedOrigin = (value: unknown): value is ConnectedOrigin => {
  if (typeof value !== 'object' || value === null) return false;
  const { origin, connectedAt } = value as Record<string, unknown>;
  return typeof origin === 'string' && normalOrigin(origin) === origin && Number.isFinite(connectedAt);
};

/** A saved list: any list, whose unreadable entries its restore drops. */
export const isConnectedOriginList = (value: unknown): value is ConnectedOrigin[] => Array.isArray(value);

/** The readable entries of a saved list, in order, the first of each origin. */
export function readConnectedOrigins(list: readonly unknown[]): ConnectedOrigin[] {
  const seen = new Set<string>();
  return list.filter(isConnectedOrigin).flatMap(({ origin, connectedAt }) => {
    if (seen.has(origin)) return [];
    seen.add(origin);
    return [{ origin, connectedAt }];
  });
}

export const connectOrigin = createEvent<string>();
export const disconnectOrigin = createEvent<string>();
export const resetConnectedOrigins = createEvent();

const stampConnectionFx = createEffect((origin: string): ConnectedOrigin => ({ origin, connectedAt: Date.now() }));

/** Origins the user connected, oldest first, one entry per origin. */
export const $connectedOrigins = createStore<ConnectedOrigin[]>([])
  // an origin connected again keeps its first time
  .on(stampConnectionFx.doneData, (list, entry) =>
    list.some(({ origin }) => origin === entry.origin) ? list : [...list, entry],
  )
  .on(disconnectOrigin, (list, origin) => {
    const normal = normalOrigin(origin);
    const rest = list.filter((entry) => entry.origin !== normal);
    return rest.length === list.length ? list : rest;
  })
  .reset(resetConnectedOrigins);

sample({ clock: connectOrigin.filterMap((address) => normalOrigin(address) ?? undefined), target: stampConnectionFx });
