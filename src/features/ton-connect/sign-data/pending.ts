// The "signData" requests whose review sheet is open or about to open, by request id. Each is answered
// once: an answered request is let go, so a sheet that comes back from behind a newer one answers nothing.
import type { SignDataRequestPromise, SignDataResult } from './types';

const pending = new Map<string, SignDataRequestPromise>();

/** Holds how a request is answered while its sheet is open; the route calls it before it opens the sheet. */
export function holdSignData(requestId: string, answer: SignDataRequestPromise): void {
  pending.set(requestId, answer);
}

/** Whether the request of an id still waits for its answer. */
export const isSignDataPending = (requestId: string): boolean => pending.has(requestId);

/** Answers the request with its signature; false when it was answered already. */
export function resolveSignData(requestId: string, result: SignDataResult): boolean {
  const answer = pending.get(requestId);
  pending.delete(requestId);
  answer?.resolve(result);
  return answer !== undefined;
}

/** Answers the request with an error; false when it was answered already. */
export function rejectSignData(requestId: string, error: unknown): boolean {
  const answer = pending.get(requestId);
  pending.delete(requestId);
  answer?.reject(error);
  return answer !== undefined;
}
