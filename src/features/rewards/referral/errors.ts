// The backend's wording is matched, and these two texts stand untranslated.
export const CODE_ALREADY_USED = 'The referral code has already been used';
export const CODE_NOT_FOUND = 'Incorrect or non-existent code';

export const REFERRAL_CODE_LENGTH = 8;

export function referralErrorText(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  return message.includes('referred to someone other') ? CODE_ALREADY_USED : CODE_NOT_FOUND;
}

/** The own code in the referral data, if the data has arrived. */
export function ownReferralCode(rewards: unknown): string | null {
  if (!rewards || typeof rewards !== 'object') return null;
  const code = (rewards as { myReferralCode?: unknown }).myReferralCode;
  return typeof code === 'string' && code !== '' ? code : null;
}
