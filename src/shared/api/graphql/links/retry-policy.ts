import { RequestTimeoutError } from '../errors';

export const MAX_ATTEMPTS = 3;

/** Wait before the next attempt, after `failedAttempts` failures (1 or 2). */
export function retryDelayMs(failedAttempts: number, operationName: string): number {
  if (failedAttempts === 1) return 1000;
  return operationName === 'token' ? 10_000 : 15_000;
}

// Codes with which the platform says the request never left for the server.
const NOT_SENT_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN']);

function errorCodes(error: unknown, depth = 0): string[] {
  if (typeof error !== 'object' || error === null || depth > 5) return [];
  const { code, cause, errors } = error as { code?: unknown; cause?: unknown; errors?: unknown };
  const own = typeof code === 'string' ? [code] : [];
  const nested = Array.isArray(errors) ? errors.flatMap((item) => errorCodes(item, depth + 1)) : [];
  return [...own, ...errorCodes(cause, depth + 1), ...nested];
}

/** True only when the failure names a cause that proves the server never got the request. */
export function neverReachedServer(error: unknown): boolean {
  if (error instanceof RequestTimeoutError) return false;
  const codes = errorCodes(error);
  return codes.length > 0 && codes.every((code) => NOT_SENT_CODES.has(code));
}

/**
 * Queries are sent again after any transport failure. A mutation may move money or spend a
 * one-off right, so it is sent again only when it certainly never reached the server.
 */
export function shouldRetry(kind: 'query' | 'mutation' | 'subscription', error: unknown): boolean {
  return kind === 'mutation' ? neverReachedServer(error) : true;
}
