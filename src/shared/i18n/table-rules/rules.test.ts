/*
 * Checks the rules of four tables against the merged English reference, without opening the
 * translated tables themselves. The reference is built once and shared by the tests. Names that
 * don't resolve are gathered into a list and compared with an empty one, so a failure prints the
 * offending keys or groups.
 */
import { describe, expect, it } from 'vitest';
import kr from './kr';
import pt from './pt';
import ru from './ru';
import tr from './tr';
import { englishText, expectedEntries, referenceTable } from './reference';
import { GROUP_ORDER, PRIZE_BOX_KEYS, PRODUCT_WORD_KEYS, UNREAD_EXTRA_KEYS } from './shared';

const reference = referenceTable();
const rulesByCode = { kr, pt, ru, tr };

describe('table rules', () => {
  it.each(Object.entries(rulesByCode))('%s names only keys of the English reference', (_code, rules) => {
    const named = [...rules.englishKeys, ...Object.keys(rules.exactTexts), ...Object.keys(rules.tagExceptions ?? {})];
    expect(named.filter((key) => englishText(reference, key) === undefined)).toEqual([]);
    expect(rules.englishGroups.filter((group) => !reference[group])).toEqual([]);
  });

  it('gives every shared list key an English text', () => {
    const named = [...UNREAD_EXTRA_KEYS, ...PRODUCT_WORD_KEYS, ...PRIZE_BOX_KEYS];
    expect(named.filter((key) => englishText(reference, key) === undefined)).toEqual([]);
  });

  it('places every reference group in the table order', () => {
    expect(Object.keys(reference).filter((group) => !GROUP_ORDER.includes(group))).toEqual([]);
  });

  it.each(Object.entries(rulesByCode))('%s leaves out only its missing keys', (_code, rules) => {
    const total = Object.values(reference).reduce((sum, group) => sum + Object.keys(group).length, 0);
    // A missing key that the reference doesn't know removes no entry, so it isn't subtracted. With
    // 10 texts and 2 known missing keys, 8 entries are expected.
    const missingPresent = rules.missingKeys.filter((key) => englishText(reference, key) !== undefined).length;
    expect(expectedEntries(rules, reference)).toHaveLength(total - missingPresent);
  });
});
