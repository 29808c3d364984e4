/*
 * Tables of input and expected output for the three phrase helpers. Between them they fix how
 * blanks, letter case and missing values are treated, which differs from helper to helper.
 */
import { describe, expect, it } from 'vitest';
import { cleanSpaces, getSeedLength, normalisePhraseInput } from './phrase-text';

const twelve = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

describe('cleanSpaces', () => {
  it.each([
    [' a\tb\n\nc ', 'a b c'],
    ['  Abandon\r\n  ABOUT ', 'Abandon ABOUT'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (input, expected) => {
    expect(cleanSpaces(input)).toBe(expected);
  });
});

describe('getSeedLength', () => {
  // The split is on single blanks: "a  b" gives "a", "" and "b", so 3, while "" gives one empty
  // part.
  it.each([
    [`${twelve} `, 12],
    ['a  b', 3],
    ['', 1],
  ])('%j has %i parts', (input, expected) => {
    expect(getSeedLength(input)).toBe(expected);
  });

  it('gives nothing for a missing value', () => {
    expect(getSeedLength(undefined)).toBeUndefined();
  });
});

describe('normalisePhraseInput', () => {
  // Outer blanks shrink to one but stay.
  it.each([
    ['Abandon abandon ABANDON\nabout', 'abandon abandon abandon about'],
    ['  a \t\t b\r\n\nc  ', ' a b c '],
    ['', ''],
  ])('%j becomes %j', (input, expected) => {
    expect(normalisePhraseInput(input)).toBe(expected);
  });
});
