/*
 * Checks the fixed language list against the i18n tables, then the lookup from a stored text to
 * its entry.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from '@shared/i18n';
import { currentLanguageEntry, LANGUAGE_ENTRIES } from './language-entries';

describe('the language list', () => {
  it('offers the nine tables in its own order, Korean and Chinese under their table codes', () => {
    expect(LANGUAGE_ENTRIES.map(({ title, subTitle, icon, code }) => `${title} ${subTitle} ${icon} ${code}`)).toEqual([
      'EN English (UK) UK en',
      'RU Russian RU ru',
      'ES Spanish ES es',
      'TR Turkey TR tr',
      'PT Portuguese PT pt',
      'CN Chinese (simplified) CN cn',
      'KR Korean KR kr',
      'FR French FR fr',
      'DE German DE de',
    ]);
    // Sorting both sides ignores the display order but still catches a missing, extra or repeated
    // code; the spread keeps the shared LANGUAGE_CODES array from being sorted in place.
    expect(LANGUAGE_ENTRIES.map((entry) => entry.code).sort()).toEqual([...LANGUAGE_CODES].sort());
  });

  it.each<[string | undefined, string | undefined]>([
    ['en', 'English (UK)'],
    ['cn', 'Chinese (simplified)'],
    ['kr', 'Korean'],
    // what the start-up would not read as a table marks nothing
    ['DE', undefined],
    ['ko', undefined],
    ['zh', undefined],
    ['de-DE', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the stored %j marks %j', (stored, name) => {
    // The optional chain turns "no entry" into undefined, so one assertion serves the matching and
    // the refused texts.
    expect(currentLanguageEntry(stored)?.subTitle).toBe(name);
  });
});
