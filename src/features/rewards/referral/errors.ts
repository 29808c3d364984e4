import { OfflineError } from '@shared/api/graphql/errors';

// The backend's wording is matched, and these two texts stand untranslated.
export const CODE_ALREADY_USED = 'The referral code has already been used';
export const CODE_NOT_FOUND = 'Incorrect or non-existent code';

export const REFERRAL_CODE_LENGTH = 8;

/** A code as typed or pasted: blanks and line breaks out, then at most the code's length. */
export const referralCodeOf = (text: string): string => text.replace(/\s+/g, '').slice(0, REFERRAL_CODE_LENGTH);

/** The text of a refused activation; null when nothing was answered (offline), which shows nothing. */
export function referralErrorText(error: unknown): string | null {
  if (error instanceof OfflineError) return null;
  const message = error instanceof Error ? error.message : String(error);
  return message.includes('referred to someone other') ? CODE_ALREADY_USED : CODE_NOT_FOUND;
}

/** The own code in the referral data, if the data has arrived. */
export function ownReferralCode(rewards: unknown): string | null {
  if (!rewards || typeof rewards !== 'object') return null;
  const code = (rewards as { myReferralCode?: unknown }).myReferralCode;
  return typeof code === 'string' && code !== '' ? code : null;
}
