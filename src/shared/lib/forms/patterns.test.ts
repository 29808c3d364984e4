/*
 * Feeds sample texts to the shared regular expressions and compares the verdicts with fixed ones,
 * so that widening or narrowing a pattern breaks a row. Two tables cover permitted characters and
 * amounts. The password part splits the punctuation of a generated ASCII list into symbols that
 * count and symbols that don't, then tries the strength patterns on short texts.
 */
import { describe, expect, it } from 'vitest';
import {
  cyrillicValidateRegex,
  digitRegex,
  lowercaseRegex,
  minLengthRegex,
  numberRegex,
  onlySpacesRegex,
  symbolRegex,
  uppercaseRegex,
} from './patterns';

/**
 * The codes run from 0x20 (space) to 0x20 + 94 = 0x7e (tilde).
 */
const printableAscii = Array.from({ length: 95 }, (_, i) => String.fromCharCode(0x20 + i));
const punctuation = printableAscii.filter((c) => /[^a-zA-Z0-9 ]/.test(c));

describe('permitted characters', () => {
  it.each([
    ['', true],
    ['Latin-word_with~tilde', true],
    ['№ 5', true],
    ['tab\tand\nnew line\u00a0\u2003', true],
    [printableAscii.filter((c) => c !== '`').join(''), true],
    ['Привет', false],
    ['café', false],
    ['ok 👍', false],
    ['back`tick', false],
    ['ß', false],
  ])('%j → %s', (text, permitted) => {
    expect(cyrillicValidateRegex.test(text)).toBe(permitted);
  });
});

describe('amount pattern', () => {
  // Both digit runs and the point are optional in the pattern, so a match alone doesn't prove that
  // the text is a number.
  it.each([
    ['12.5', true],
    ['.5', true],
    ['5.', true],
    ['', true],
    ['.', true],
    ['1.2.3', false],
    ['1,5', false],
    ['-1', false],
  ])('%j → %s', (text, matches) => {
    expect(numberRegex.test(text)).toBe(matches);
  });
});

describe('password strength patterns', () => {
  it("counts 26 strength symbols: ASCII punctuation but ' * - _ ` ~", () => {
    // 95 characters less 62 letters and digits and the space leave 32; the six exceptions bring
    // that to 26.
    const symbols = punctuation.filter((c) => symbolRegex.test(c));
    expect(symbols).toHaveLength(26);
    expect(punctuation.filter((c) => !symbolRegex.test(c)).sort()).toEqual(["'", '*', '-', '_', '`', '~'].sort());
  });

  // "1234\n5678" has nine characters but fails, because the dot doesn't match a line break.
  it.each<[string, RegExp, string, boolean]>([
    ['symbol', symbolRegex, 'abc*def', false],
    ['symbol', symbolRegex, 'abc!def', true],
    ['length', minLengthRegex, '1234567', false],
    ['length', minLengthRegex, '12345678', true],
    ['length', minLengthRegex, '1234\n5678', false],
    ['lower case', lowercaseRegex, 'ABC1', false],
    ['lower case', lowercaseRegex, 'ABc1', true],
    ['upper case', uppercaseRegex, 'abc1', false],
    ['upper case', uppercaseRegex, 'aBc', true],
    ['digit', digitRegex, 'abc', false],
    ['digit', digitRegex, 'a1', true],
    ['only spaces', onlySpacesRegex, '   ', true],
    ['only spaces', onlySpacesRegex, '', false],
    ['only spaces', onlySpacesRegex, ' a ', false],
    ['only spaces', onlySpacesRegex, ' \t', false],
  ])('%s: %j → %s', (_, pattern, text, matches) => {
    expect(pattern.test(text)).toBe(matches);
  });
});
