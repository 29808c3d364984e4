import { decryptPhrase } from '../seed-vault';

const WORD_COUNTS = [12, 24];

/**
 * The phrase of a backup under a password, or "". The cipher has no integrity check, so a wrong
 * password can give text; only a valid mnemonic of 12 or 24 words counts.
 */
export function recoveredPhrase(cipherText: string, password: string): string {
  if (!cipherText || !password) return '';
  try {
    const phrase = decryptPhrase(cipherText, password);
    return WORD_COUNTS.includes(phrase.split(' ').length) ? phrase : '';
  } catch {
    return '';
  }
}
