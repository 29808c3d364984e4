/*
 * Checks which tables are registered, in what order, and which keys they hold. Tables are
 * flattened to dotted keys, and four of them are expected to hold the keys of beyondEnglish on top
 * of the English ones.
 */
import { describe, expect, it } from 'vitest';
import beyondEnglish from '../table-rules/beyond-english';
import english from './english';
import { languageTables } from './index';
import type { LanguageCode, LanguageTable } from './types';

const keysOf = (table: LanguageTable) =>
  Object.entries(table).flatMap(([group, texts]) => Object.keys(texts).map((key) => `${group}.${key}`));

const beyond = keysOf(beyondEnglish);

// [code, keys it holds beyond English]: every table holds every key of English.
const keySets: [LanguageCode, string[]][] = [
  ['ru', beyond],
  ['de', []],
  ['es', []],
  ['fr', []],
  ['kr', beyond],
  ['pt', beyond],
  ['tr', beyond],
  ['cn', []],
];

describe('language tables', () => {
  it('registers the nine codes in order', () => {
    expect(Object.keys(languageTables)).toEqual(['en', 'ru', 'de', 'es', 'fr', 'kr', 'pt', 'tr', 'cn']);
  });

  it('registers the English table with the later keys', () => {
    // Compares identity, so an equal copy would fail.
    expect(languageTables.en).toBe(english);
  });

  it.each(keySets)('%s holds every English key and the extra entries %j', (code, extra) => {
    const expected = [...keysOf(english), ...extra];
    // Comparing sets ignores order but catches both a lacking key and a surplus one.
    expect(new Set(keysOf(languageTables[code]))).toEqual(new Set(expected));
  });
});
