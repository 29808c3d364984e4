import { describe, expect, it } from 'vitest';
import en from './en';
import { languageTables } from './index';
import type { LanguageCode, LanguageTable } from './types';

const keysOf = (table: LanguageTable) =>
  Object.entries(table).flatMap(([group, texts]) => Object.keys(texts).map((key) => `${group}.${key}`));

const lacking: [LanguageCode, string[]][] = [
  ['ru', ['aml.availableChecks']],
  ['de', ['aml.availableChecks', 'aml.undefinedRiskDescription']],
  ['es', ['aml.availableChecks']],
  ['fr', ['aml.availableChecks', 'aml.undefinedRiskDescription']],
  ['kr', ['aml.availableChecks', 'aml.undefinedRiskDescription']],
  ['pt', ['aml.availableChecks', 'aml.undefinedRiskDescription']],
  ['tr', ['aml.availableChecks', 'exchange.slippageSettings']],
  ['cn', ['aml.availableChecks', 'aml.undefinedRiskDescription', 'treasury.faqCommonDescription']],
];

describe('language tables', () => {
  it('registers the nine codes in order', () => {
    expect(Object.keys(languageTables)).toEqual(['en', 'ru', 'de', 'es', 'fr', 'kr', 'pt', 'tr', 'cn']);
  });

  it.each(lacking)('%s holds every English key but %j', (code, missing) => {
    const expected = keysOf(en).filter((key) => !missing.includes(key));
    expect(new Set(keysOf(languageTables[code]))).toEqual(new Set(expected));
  });
});
