/*
 * Pins when a message to sign is shown decoded and when it stays exactly as it came.
 */
import { describe, expect, it } from 'vitest';
import { decodeMessageForDisplay } from '.';

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('decodeMessageForDisplay', () => {
  // "test" is well-formed Base64, but its bytes b5 eb 2d are not UTF-8, so the word itself is
  // shown.
  it.each([
    ['nothing', '', ''],
    ['hex of UTF-8', '0x68656c6c6f', 'hello'],
    ['hex that is no UTF-8', '0xff00', '0xff00'],
    ['hex of a control character', '0x0068', '0x0068'],
    ['odd hex', '0x686', '0x686'],
    ['a plain word', 'Welcome', 'Welcome'],
    ['a word that is strict base64 of no UTF-8', 'test', 'test'],
    ['base64 of UTF-8', base64('héllo wörld'), 'héllo wörld'],
    ['outside the alphabet', 'SGVsbG8!', 'SGVsbG8!'],
    ['base64 without padding', 'aGVsbG8', 'aGVsbG8'],
    ['a sentence', 'Sign in to a.test', 'Sign in to a.test'],
  ])('%s', (_, message, shown) => {
    expect(decodeMessageForDisplay(message)).toBe(shown);
  });
});
