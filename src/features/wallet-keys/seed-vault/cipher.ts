// The AES module and the UTF-8 encoder only: the whole library would weigh on the first screen.
import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';
import { isValidMnemonic } from '../derivation';

export const WRONG_PASSPHRASE = 'wrong passphrase';

/**
 * OpenSSL "Salted__" text form (EVP_BytesToKey with MD5, one round, AES-256-CBC): stored seed
 * lists and cloud backups are in this form, so it stays even though the key derivation is weak.
 */
export function encryptData(text: string, passphrase: string): string {
  return AES.encrypt(text, passphrase).toString();
}

/** The UTF-8 text; under a wrong passphrase usually "" or a throw, sometimes garbage. */
export function decryptData(cipherText: string, passphrase: string): string {
  return AES.decrypt(cipherText, passphrase).toString(Utf8);
}

/**
 * The phrase in a seed cipher text. The cipher has no integrity check, so only a valid
 * mnemonic counts as a successful decryption; anything else is a wrong passphrase.
 */
export function decryptPhrase(cipherText: string, passphrase: string): string {
  let text: string;
  try {
    text = decryptData(cipherText, passphrase);
  } catch {
    throw new Error(WRONG_PASSPHRASE);
  }
  if (!isValidMnemonic(text)) throw new Error(WRONG_PASSPHRASE);
  return text;
}
