import { entropyToMnemonic, validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { randomBytes } from '@shared/platform/secure-random';

/** A new 12-word English phrase from 128 bits of the platform's secure random source. */
export function generateSeed(): string {
  const entropy = randomBytes(16);
  try {
    return entropyToMnemonic(entropy, wordlist);
  } finally {
    entropy.fill(0);
  }
}

/** Words of the English list with a valid checksum; blanks around the phrase are ignored. */
export function isValidMnemonic(text: string): boolean {
  return typeof text === 'string' && validateMnemonic(text.trim(), wordlist);
}
