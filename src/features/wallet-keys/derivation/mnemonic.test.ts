import { describe, expect, it, vi } from 'vitest';
import { generateSeed, hasWrongChecksum, isValidMnemonic } from './mnemonic';

vi.mock('@shared/platform/secure-random', async (importOriginal) => {
  const original = await importOriginal<typeof import('@shared/platform/secure-random')>();
  return { randomBytes: vi.fn(original.randomBytes) };
});

const VALID = [
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about',
  'zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo wrong',
  'letter advice cage absurd amount doctor acoustic avoid letter advice cage absurd amount doctor acoustic avoid letter always',
];

describe('mnemonics', () => {
  it('generates distinct valid 12-word English phrases', () => {
    const phrases = Array.from({ length: 20 }, generateSeed);
    for (const phrase of phrases) {
      expect(phrase.split(' ')).toHaveLength(12);
      expect(isValidMnemonic(phrase)).toBe(true);
    }
    expect(new Set(phrases).size).toBe(phrases.length);
  });

  it('takes its 128 bits from the secure random source', async () => {
    const { randomBytes } = await import('@shared/platform/secure-random');
    vi.mocked(randomBytes).mockReturnValueOnce(new Uint8Array(16));
    expect(generateSeed()).toBe(
      'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about',
    );
    expect(randomBytes).toHaveBeenLastCalledWith(16);
  });

  it.each<[string, boolean]>([
    ...VALID.map((text): [string, boolean] => [text, true]),
    [` ${VALID[0]} `, true],
    ['zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo', false],
    ['bless cloud wheel regular tiny venue bird web grief security dignity zoo', false],
    ['abandon abandon abandon', false],
    ['abandon  abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about', false],
    ['Abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidMnemonic(text)).toBe(valid);
  });

  it.each<[string, string, boolean]>([
    ['a valid phrase', VALID[0]!, false],
    ['twelve listed words, checksum wrong', 'zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo', true],
    [
      'the last two words swapped',
      'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about abandon',
      true,
    ],
    ['24 words, checksum wrong', Array(24).fill('abandon').join(' '), true],
    [
      'an unknown word',
      'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abuot',
      false,
    ],
    ['eleven words, still being typed', Array(11).fill('abandon').join(' '), false],
    ['thirteen words', Array(13).fill('abandon').join(' '), false],
  ])('checksum of %s: wrong %s', (_, text, wrong) => {
    expect(hasWrongChecksum(text)).toBe(wrong);
  });
});
