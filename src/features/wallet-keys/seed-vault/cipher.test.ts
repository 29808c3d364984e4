/*
 * Checks the passphrase cipher against recorded fixtures, against itself and against the `openssl`
 * command in both directions, so the stored format stays readable outside this code. A second
 * group covers `decryptPhrase`, which must turn each kind of bad input into the same error. The
 * `openssl` command has to be installed where the tests run.
 */
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { randomBytes } from '@shared/platform/secure-random';
import { generateSeed } from '../derivation';
import { decryptData, decryptPhrase, encryptData, WRONG_PASSPHRASE } from './cipher';
import fixture from './cipher.fixture.json';

/**
 * 80 characters long, the same length as the `hex(40)` passphrases used below, since each byte
 * gives two hex digits.
 */
const PASSPHRASE = 'f3'.repeat(40);
const hex = (n: number) => Buffer.from(randomBytes(n)).toString('hex');

/**
 * The digest is named explicitly because both sides must derive the key alike; `-a -A` keeps the
 * base64 on a single line. A non-zero exit makes `execFileSync` throw, which fails the test.
 */
function openssl(args: string[], input: string): string {
  return execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', ...args], {
    input,
    stdio: 'pipe',
  }).toString();
}

describe('passphrase cipher', () => {
  it.each(fixture.openssl)(
    'decrypts published OpenSSL output: $cipherText',
    ({ cipherText, passphrase, plaintext }) => {
      expect(decryptData(cipherText, passphrase)).toBe(plaintext);
    },
  );

  it('gives a salted text that differs on every encryption and decrypts back', () => {
    const phrase = generateSeed();
    const first = encryptData(phrase, PASSPHRASE);
    const second = encryptData(phrase, PASSPHRASE);
    expect(first.startsWith('U2FsdGVkX1')).toBe(true);
    // Each call draws a fresh salt, so equal phrase and passphrase still give different texts, and
    // both must decrypt.
    expect(first).not.toBe(second);
    expect([decryptData(first, PASSPHRASE), decryptData(second, PASSPHRASE)]).toEqual([phrase, phrase]);
  });

  it('the openssl command decrypts ours', () => {
    const phrase = generateSeed();
    const plain = openssl(['-d', '-pass', `pass:${PASSPHRASE}`], `${encryptData(phrase, PASSPHRASE)}\n`);
    expect(plain).toBe(phrase);
  });

  it('we decrypt what the openssl command encrypts', () => {
    const phrase = generateSeed();
    const cipherText = openssl(['-salt', '-pass', `pass:${PASSPHRASE}`], phrase).trim();
    expect(cipherText.startsWith('U2FsdGVkX1')).toBe(true);
    // Uses `decryptPhrase`, so the result must also pass the mnemonic check.
    expect(decryptPhrase(cipherText, PASSPHRASE)).toBe(phrase);
  });
});

describe('decryptPhrase', () => {
  const { garbageOnWrongPassphrase: garbage } = fixture;

  it('gives the phrase under the right passphrase', () => {
    expect(decryptPhrase(garbage.cipherText, garbage.passphrase)).toBe(garbage.phrase);
  });

  it('refuses a wrong passphrase whose decryption is non-empty text', () => {
    // the plain cipher lets this through as a "phrase"
    expect(decryptData(garbage.cipherText, garbage.wrongPassphrase)).toBe(garbage.garbage);
    // Same input as the line above: the decryption succeeds, and it is the mnemonic check that
    // rejects its result.
    expect(() => decryptPhrase(garbage.cipherText, garbage.wrongPassphrase)).toThrow(WRONG_PASSPHRASE);
  });

  it('refuses every one of 300 random wrong passphrases', () => {
    const cipherText = encryptData(generateSeed(), PASSPHRASE);
    // Collects either the returned text or the error message, so an accepted passphrase would add
    // a second member to the set below and fail the comparison. Failed decodings and readable
    // garbage must both end in the one message.
    const outcomes = Array.from({ length: 300 }, () => {
      try {
        return decryptPhrase(cipherText, hex(40));
      } catch (error) {
        return (error as Error).message;
      }
    });
    expect(new Set(outcomes)).toEqual(new Set([WRONG_PASSPHRASE]));
  });

  // The first two cases decrypt properly under the right passphrase and fail on their content; the
  // last was never encrypted.
  it.each([
    ['text that is no mnemonic', encryptData('not a seed phrase', PASSPHRASE)],
    ['an empty text', encryptData('', PASSPHRASE)],
    ['a text that is no cipher text', 'hello'],
  ])('refuses %s', (_, cipherText) => {
    expect(() => decryptPhrase(cipherText, PASSPHRASE)).toThrow(WRONG_PASSPHRASE);
  });
});
