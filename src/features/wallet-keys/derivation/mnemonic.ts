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

const PHRASE_LENGTHS = new Set([12, 15, 18, 21, 24]);

/**
 * A whole phrase of listed words whose checksum fails: a word is mistyped into another listed
 * word, or two are swapped. Anything shorter or with an unknown word is still being typed.
 */
export function hasWrongChecksum(text: string): boolean {
  const words = text.trim().split(' ');
  return PHRASE_LENGTHS.has(words.length) && words.every((word) => wordlist.includes(word)) && !isValidMnemonic(text);
}
