/*
 * Tables of inputs and exact results for the pure signData helpers: the DNS encoding, the CRC, the
 * text heuristic, the domain check and the Base64 reader. Many rows sit right at a limit, one
 * value accepted and the next refused, so a shifted bound or a reordered check shows up here. The
 * expected DNS bytes are built by a small helper that does not use the encoder under test.
 */
import { describe, expect, it } from 'vitest';
import { crc32, decodeBase64, detectSuspiciousText, encodeDnsName, validateDomain } from './checks';

/**
 * A string part becomes its ASCII bytes and a 0 becomes one zero byte, so dns('b', 0) is [98, 0].
 */
const dns = (...parts: (string | 0)[]) =>
  Array.from(parts.flatMap((part) => (part === 0 ? [0] : [...Buffer.from(part, 'ascii')])));

describe('encodeDnsName', () => {
  it.each<[string, number[]]>([
    ['app.example.com', dns('com', 0, 'example', 0, 'app', 0)],
    ['Example.ORG.', dns('org', 0, 'example', 0)],
    ['.', [0]],
    [`${'a'.repeat(63)}.b`, dns('b', 0, 'a'.repeat(63), 0)],
  ])('%s', (domain, bytes) => {
    expect(Array.from(encodeDnsName(domain))).toEqual(bytes);
    expect(encodeDnsName(domain)).toHaveLength(bytes.length);
  });

  // each label takes its length and a zero byte: 1 + 1, 60 + 1, 63 + 1 = 127
  const longName = (last: string) => `${last}.${'b'.repeat(60)}.${'c'.repeat(63)}`;
  // Labels are checked before the total length, so longName('') reports its empty first label and
  // never gets to the size check.
  it.each<[string, string]>([
    ['', 'Domain must be non-empty'],
    ['a..b', 'Empty label not allowed'],
    [`${'x'.repeat(64)}.test`, `Label too long: ${'x'.repeat(64)}`],
    [longName(''), 'Empty label not allowed'],
    [longName('a'), 'Encoded name too long: 127 bytes'],
  ])('%j fails with %s', (domain, message) => {
    expect(() => encodeDnsName(domain)).toThrow(message);
  });

  // The labels give 61 + 1 and 63 + 1, which is 126, one below the refused 127.
  it('126 bytes in all still pass', () => {
    expect(encodeDnsName(`${'b'.repeat(61)}.${'c'.repeat(63)}`)).toHaveLength(126);
  });
});

describe('crc32 of a schema', () => {
  it.each<[string, number]>([
    ['', 0],
    ['123456789', 0xcbf43926],
    // Latin-1 texts give the standard CRC-32 of their bytes (zlib's value for the Latin-1 encoding)
    ['schéma ü', 0x9d1623a7],
    ['transfer#0f8a7ea5 query_id:uint64 = Msg;', 0x3f97a79c],
    // above code 255 the whole UTF-16 unit goes in: not zlib's 0xa32db65d of the UTF-8 bytes
    ['€ schema', 0x918ccd5b],
  ])('%j → %i', (text, value) => {
    expect(crc32(text)).toBe(value);
  });
});

describe('detectSuspiciousText', () => {
  const hex64 = 'a1'.repeat(32);
  // The keyword list is searched in its own order, not the text's: "recovery" stands before
  // "backup" there, so it is the one reported. The hex rule needs more than 100 characters: 64 +
  // 36 is exactly 100 and passes, 64 + 37 is flagged. The row after them is long enough, but its
  // hex run stops at 63 digits.
  it.each<[string, string | undefined]>([
    ['Backup then Recovery', 'Contains suspicious keyword: recovery'],
    ['my SEED PHRASE is', 'Contains suspicious keyword: seed phrase'],
    [hex64 + ' '.repeat(36), undefined],
    [hex64 + ' '.repeat(37), 'Contains long hex string (possible private key)'],
    [`${'a1'.repeat(31)}a ${' '.repeat(100)}`, undefined],
    ['Log in to dapp.test at 12:00', undefined],
  ])('%j', (text, reason) => {
    expect(detectSuspiciousText(text)).toEqual(reason ? { isSuspicious: true, reason } : { isSuspicious: false });
  });
});

describe('validateDomain and the Base64 reader', () => {
  // The two longest names differ by one character: 3 × 63 + 3 dots + 61 is 253 and passes, 254
  // fails.
  it.each<[string, boolean]>([
    ['', true],
    ['dapp.test', true],
    ['a-b.c1', true],
    ['my_app.test', false],
    ['-a.test', false],
    ['dapp.test.', false],
    [`${'a'.repeat(63)}.${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(61)}`, true],
    [`${'a'.repeat(63)}.${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(62)}`, false],
  ])('validateDomain(%j) is %s', (domain, valid) => {
    expect(validateDomain(domain)).toBe(valid);
  });

  // The refused rows are, in order: empty, not a multiple of four, padding in the middle, the
  // URL-safe alphabet, and a trailing line break that makes the length 5.
  it.each<[string, number[] | null]>([
    ['AAEC', [0, 1, 2]],
    ['AAE=', [0, 1]],
    ['AA==', [0]],
    ['', null],
    ['AAE', null],
    ['AA=C', null],
    ['AA-_', null],
    ['AAEC\n', null],
  ])('decodeBase64(%j)', (text, bytes) => {
    const decoded = decodeBase64(text);
    expect(decoded && Array.from(decoded)).toEqual(bytes);
  });
});
