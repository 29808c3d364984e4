import { describe, expect, it } from 'vitest';
import beyondEnglish from '../table-rules/beyond-english';
import { laterEnglishKeys } from '../table-rules/shared';
import english from './english';
import { languageTables } from './index';
import type { LanguageCode, LanguageTable } from './types';

const keysOf = (table: LanguageTable) =>
  Object.entries(table).flatMap(([group, texts]) => Object.keys(texts).map((key) => `${group}.${key}`));

const beyond = keysOf(beyondEnglish);

// [code, keys of English the table lacks, keys it holds beyond English]
const keySets: [LanguageCode, string[], string[]][] = [
  ['ru', ['referral.shareMsgSub2'], beyond],
  ['de', [...laterEnglishKeys, 'aml.availableChecks', 'aml.undefinedRiskDescription'], []],
  ['es', [...laterEnglishKeys, 'aml.availableChecks'], []],
  ['fr', [...laterEnglishKeys, 'aml.availableChecks', 'aml.undefinedRiskDescription'], []],
  ['kr', [], beyond],
  ['pt', [], beyond],
  ['tr', [], beyond],
  [
    'cn',
    [...laterEnglishKeys, 'aml.availableChecks', 'aml.undefinedRiskDescription', 'treasury.faqCommonDescription'],
    [],
  ],
];

describe('language tables', () => {
  it('registers the nine codes in order', () => {
    expect(Object.keys(languageTables)).toEqual(['en', 'ru', 'de', 'es', 'fr', 'kr', 'pt', 'tr', 'cn']);
  });

  it('registers the English table with the later keys', () => {
    expect(languageTables.en).toBe(english);
  });

  it.each(keySets)('%s holds every English key but %j, and the extra entries', (code, missing, extra) => {
    const expected = [...keysOf(english).filter((key) => !missing.includes(key)), ...extra];
    expect(new Set(keysOf(languageTables[code]))).toEqual(new Set(expected));
  });
});
