/*
 * Checks the word endings by replacing the source that getStoredLanguage reads, so no real store
 * is involved. The source is module-wide state: each case sets it before the call and the hook
 * resets it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setStoredLanguageSource } from '@shared/i18n/stored-language';
import { declensionAttempts, declensionMinutes } from './declension';

const storeLanguage = (code: string | undefined) => setStoredLanguageSource(() => code);

// Leaves a source that reports no language; calling the setter without an argument would bring
// back the store instead.
afterEach(() => setStoredLanguageSource(() => undefined));

describe('declensionAttempts', () => {
  it.each([
    ['ru', 1, 'ка'],
    ['ru', 2, 'ки'],
    ['ru', 4, 'ки'],
    ['ru', 3, 'ки'],
    ['ru', 5, ''],
    ['ru', 6, ''],
    ['ru', 7, 'ок'],
    ['en', 1, ''],
    ['en', 2, 's'],
    ['es', 1, ''],
    ['es', 3, 's'],
    ['de', 2, ''],
    ['fr', 2, ''],
    ['cn', 2, ''],
    ['pt', 2, ''],
    ['tr', 2, ''],
    ['kr', 2, ''],
    [undefined, 2, ''],
  ])('with "%s" stored, %i gives "%s"', (code, n, ending) => {
    storeLanguage(code);
    expect(declensionAttempts(n)).toBe(ending);
  });
});

describe('declensionMinutes', () => {
  // Russian goes by the last two digits: 21 ends in 1 and is not 11, so "у"; 34 ends in 4, so "ы";
  // 12 ends in 2 but lies within 12–14, so the ending is empty.
  it.each([
    ['ru', 1, 'у'],
    ['ru', 2, 'ы'],
    ['ru', 3, 'ы'],
    ['ru', 5, ''],
    ['ru', 8, ''],
    ['ru', 11, ''],
    ['ru', 12, ''],
    ['ru', 13, ''],
    ['ru', 21, 'у'],
    ['ru', 34, 'ы'],
    ['ru', 60, ''],
    ['en', 1, ''],
    ['en', 5, 's'],
    ['es', 5, 's'],
    ['de', 5, ''],
    ['kr', 5, ''],
    ['fr', 5, ''],
    ['pt', 5, ''],
    ['tr', 5, ''],
    ['cn', 5, ''],
    [undefined, 5, ''],
  ])('with "%s" stored, %i gives "%s"', (code, n, ending) => {
    storeLanguage(code);
    expect(declensionMinutes(n)).toBe(ending);
  });
});

it('reads the stored language at each call and never fails', () => {
  storeLanguage('es');
  expect(declensionAttempts(2)).toBe('s');
  storeLanguage('de');
  expect(declensionAttempts(2)).toBe('');
  // getStoredLanguage catches the error and returns undefined, which matches no language branch,
  // so the ending is empty.
  setStoredLanguageSource(() => {
    throw new Error('store not ready');
  });
  expect(declensionMinutes(2)).toBe('');
});
