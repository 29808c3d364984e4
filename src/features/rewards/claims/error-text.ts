import { OfflineError } from '@shared/api/graphql/errors';
import { ClaimAnswerError } from './answer';

/** What a failed claim shows: the translated "try again" for a payout the service can't make or an
 * unreadable answer, else the backend's reason after its first ":"; null offline (nothing to show). */
export function claimErrorText(error: unknown, tryAgain: () => string): string | null {
  if (error instanceof OfflineError) return null;
  if (error instanceof ClaimAnswerError) return tryAgain();
  const message = error instanceof Error ? error.message : String(error);
  if (message.includes('service balance')) return tryAgain();
  const colon = message.indexOf(':');
  return colon === -1 ? message : message.slice(colon + 1);
}
