// The connect requests waiting for the approval sheet, by a request id of the wallet's own (a connect
// request carries none). Each is answered once; an answered request is let go.
import type { ConnectApproval, PendingConnect } from './types';

const pending = new Map<string, PendingConnect>();
let lastId = 0;

/** Holds a connect request until it is answered; the id names it to its sheet and the sheet's events. */
export function holdConnect(entry: PendingConnect): string {
  lastId += 1;
  const requestId = `connect-${lastId}`;
  pending.set(requestId, entry);
  return requestId;
}

/** The held request of an id; nothing once it has been answered. */
export const pendingConnect = (requestId: string): PendingConnect | undefined => pending.get(requestId);

/** Answers the request with the approval; a request already answered is left as it is. */
export function resolveConnect(requestId: string, approval: ConnectApproval): void {
  const entry = pending.get(requestId);
  pending.delete(requestId);
  entry?.answer.resolve(approval);
}

/** Declines the request; a request already answered is left as it is. */
export function rejectConnect(requestId: string, reason: unknown): void {
  const entry = pending.get(requestId);
  pending.delete(requestId);
  entry?.answer.reject(reason);
}
