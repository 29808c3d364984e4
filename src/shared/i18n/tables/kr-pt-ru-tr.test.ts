/*
 * Runs one set of checks over the Russian, Portuguese, Turkish and Korean tables, driven by the
 * rules of each. The rules and the English reference are turned into a list of expected entries,
 * each marked as English, exact or to be translated, and the tests compare the table with that
 * list. Most tests collect the entries that break a rule and expect none, so a failure shows the
 * keys with their texts. The last tests render texts through i18next, to see placeholders filled
 * and Russian endings joined to their stems.
 */
import { createInstance } from 'i18next';
import { describe, expect, it } from 'vitest';
import krRules from '../table-rules/kr';
import ptRules from '../table-rules/pt';
import ruRules from '../table-rules/ru';
import trRules from '../table-rules/tr';
import { englishText, expectedEntries, referenceTable, TRANSLATE_MARK } from '../table-rules/reference';
import {
  AML_COUNT_SIBLINGS,
  ASSET_FILTER_CHAIN_NAMES,
  DISTINCT_SETS,
  GAS_TX_SIBLINGS,
  GROUP_ORDER,
  PRIZE_BOX_KEYS,
  PRIZE_BOX_NAME,
  PRODUCT_WORD,
  PRODUCT_WORD_KEYS,
  UNREAD_EXTRA_KEYS,
} from '../table-rules/shared';
import type { TableRules } from '../table-rules/types';
import kr from './kr';
import pt from './pt';
import ru from './ru';
import tr from './tr';
import type { LanguageTable } from './types';

const reference = referenceTable();
const cases: [string, LanguageTable, TableRules][] = [
  ['ru', ru, ruRules],
  ['pt', pt, ptRules],
  ['tr', tr, trRules],
  ['kr', kr, krRules],
];

const text = (table: LanguageTable, dotted: string) => englishText(table, dotted);
/**
 * Makes texts comparable when they differ only in spacing: \s also matches line breaks and
 * non-breaking spaces, so "From " and "From" come out equal.
 */
const squash = (value: string) => value.replace(/\s+/g, ' ').trim();
/**
 * Blanks inside the braces are dropped and the list is sorted, so a translation may put its
 * placeholders in another order. Repeats stay in the list, so their number still has to match.
 */
const placeholders = (value: string) =>
  (value.match(/\{\{\s*\w+\s*\}\}/g) ?? []).map((p) => p.replace(/\s/g, '')).sort();
/**
 * Tags stay in text order, unlike placeholders: "<0>a</0><1>b</1>" gives <0>, </0>, <1>, </1>.
 */
const tags = (value: string) => value.match(/<\/?\d+>/g) ?? [];
const scripts = { hangul: /\p{Script=Hangul}/u, cyrillic: /\p{Script=Cyrillic}/u };

/** The run inside tag `n`, or undefined when the tag is not opened and closed once, in order. */
function tagRun(value: string, n: number): string | undefined {
  // The run may not contain "<", so a nested tag gives no match. For n = 1, "<0>Connect to</0>
  // <1>{{domain}}</1>" gives "{{domain}}"; an empty run gives the empty string, not undefined.
  const match = new RegExp(`<${n}>([^<]*)</${n}>`).exec(value);
  return match?.[1];
}

describe.each(cases)('%s table', (code, table, rules) => {
  // Computed while the tests are being collected, so an error thrown here stops the whole block
  // and not a single test.
  const entries = expectedEntries(rules, reference);
  const translated = entries.filter((entry) => entry.kind === 'translate');

  it('holds the groups in order and exactly the expected keys, every value a finished text', () => {
    expect(Object.keys(table)).toEqual(GROUP_ORDER);
    const keys = Object.entries(table).flatMap(([group, texts]) => Object.keys(texts).map((key) => `${group}.${key}`));
    // Arrays are compared, so the keys must also stand in the order of the English reference
    // within each group.
    expect(keys).toEqual(entries.map((entry) => entry.dotted));
    const unfinished = entries.filter((entry) => {
      const value = text(table, entry.dotted);
      // An empty string counts as finished, since the description of an undefined risk has to be
      // empty.
      return typeof value !== 'string' || value.includes(TRANSLATE_MARK);
    });
    expect(unfinished.map((entry) => entry.dotted)).toEqual([]);
    expect(keys).toEqual(expect.arrayContaining([...UNREAD_EXTRA_KEYS]));
    for (const missing of rules.missingKeys) expect(keys).not.toContain(missing);
  });

  it('carries the placeholders of each English text', () => {
    const wrong = entries.filter((entry) => {
      const value = text(table, entry.dotted) ?? '';
      return placeholders(value).join() !== placeholders(entry.english).join();
    });
    expect(wrong.map((entry) => [entry.dotted, text(table, entry.dotted)])).toEqual([]);
  });

  it('keeps the leading and trailing blanks of the sentence pieces that screens join', () => {
    // Gives a pair such as "false,true" for "From ": no blank in front, one behind. Losing that
    // blank would run two joined pieces together.
    const edges = (value: string) => [/^\s/.test(value), /\s$/.test(value)].join();
    const wrong = translated.filter((entry) => edges(text(table, entry.dotted) ?? '') !== edges(entry.english));
    expect(wrong.map((entry) => [entry.dotted, text(table, entry.dotted)])).toEqual([]);
  });

  it('keeps the English tags except where the rules drop them', () => {
    const wrong = entries.filter((entry) => {
      const value = text(table, entry.dotted) ?? '';
      const kept = rules.tagExceptions?.[entry.dotted];
      // An empty list is truthy, so it drops every tag, while a key without an exception keeps
      // them all. With [1] kept, "<0>a</0><1>b</1>" must become <1>, </1>.
      const expected = kept
        ? tags(entry.english).filter((tag) => kept.includes(Number(/\d+/.exec(tag)?.[0])))
        : tags(entry.english);
      return tags(value).join() !== expected.join();
    });
    expect(wrong.map((entry) => [entry.dotted, text(table, entry.dotted)])).toEqual([]);
    // Matching tags alone would not show that the value still sits inside its tag, so the amount
    // and the domain are looked for within run 1.
    expect(tagRun(text(table, 'staking.requiredAmount') ?? '', 1)).toContain('{{amount}}');
    expect(tagRun(text(table, 'tonConnect.connectTo') ?? '', 1)).toContain('{{domain}}');
    expect(text(table, 'aml.undefinedRiskDescription')).toBe('');
  });

  it('keeps the entries in English and the fixed texts', () => {
    const wrong = entries.filter((entry) => {
      const value = text(table, entry.dotted) ?? '';
      // Exact texts must match to the character, while texts left in English may differ in
      // spacing.
      if (entry.kind === 'exact') return value !== entry.fixed;
      return entry.kind === 'english' && squash(value) !== squash(entry.english);
    });
    expect(wrong.map((entry) => [entry.dotted, text(table, entry.dotted), entry.fixed])).toEqual([]);
  });

  it('names the product and the prize box in Latin letters', () => {
    // A key the table lacks is reported as well, because the optional call gives undefined and its
    // negation is true.
    expect(PRODUCT_WORD_KEYS.filter((key) => !text(table, key)?.includes(PRODUCT_WORD))).toEqual([]);
    expect(PRIZE_BOX_KEYS.filter((key) => !text(table, key)?.includes(PRIZE_BOX_NAME))).toEqual([]);
    expect(text(table, 'treasury.treasury')).toBe(PRIZE_BOX_NAME);
  });

  it('keeps apart the texts that screens compare', () => {
    for (const set of DISTINCT_SETS) {
      const values = set.map((key) => text(table, key));
      // A set drops repeats, so two equal texts among three leave a size of 2 and fail. The joined
      // keys in the message tell which set it was.
      expect(new Set(values).size, set.join()).toBe(set.length);
    }
    expect(ASSET_FILTER_CHAIN_NAMES).not.toContain(text(table, 'common.allAssets'));
  });

  it('words the count-chosen siblings for its grammar', () => {
    const aml = AML_COUNT_SIBLINGS.map((key) => text(table, key));
    const gas = GAS_TX_SIBLINGS.map((key) => text(table, key));
    // With one shared text the three AML entries must be identical and the gas entries stay
    // English. With noun forms every sibling needs its own wording, hence sizes 3 and 2.
    if (rules.countSiblings === 'one-text') {
      expect(new Set(aml).size).toBe(1);
      expect(gas).toEqual(GAS_TX_SIBLINGS.map((key) => englishText(reference, key)));
    } else {
      expect(new Set(aml).size).toBe(3);
      expect(new Set(gas).size).toBe(2);
    }
    for (const value of aml) expect(value).toContain('{{checks}}');
  });

  it('translates every other text that has letters', () => {
    const untranslated = translated.filter((entry) => {
      // Texts without a letter, such as bare digits or signs, have nothing to translate. Letters
      // in a placeholder name do count, so such a text needs a listed reason to be skipped.
      if (!/\p{L}/u.test(entry.english) || entry.dotted in rules.sameAsEnglishAllowed) return false;
      const value = text(table, entry.dotted) ?? '';
      if (rules.script === 'differs-from-english') return squash(value) === squash(entry.english);
      // One letter of the script is enough, so a text may mix in Latin names. The patterns have no
      // g flag, so test() carries no position from one text to the next.
      return !scripts[rules.script].test(value);
    });
    expect(untranslated.map((entry) => [entry.dotted, text(table, entry.dotted)])).toEqual([]);
    for (const [key, reason] of Object.entries(rules.sameAsEnglishAllowed)) expect(reason, key).not.toBe('');
  });

  it('fills the ending placeholder as one word and lets a count select no other text', async () => {
    const i18n = createInstance();
    // Without a fallback language, a missing text can't be covered up by another table.
    await i18n.init({
      lng: code,
      resources: { [code]: { translation: table } },
      fallbackLng: false,
      interpolation: { escapeValue: false },
    });
    const attempts = text(table, 'changePin.attemptsLeft') ?? '';
    // i18next treats count as a plural selector and looks for suffixed keys before the plain one.
    // The expected value is built from the plain text, so a suffixed sibling with other wording
    // would fail here.
    expect(i18n.t('changePin.attemptsLeft', { count: 2, end: '' })).toBe(
      attempts.replace('{{count}}', '2').replace('{{end}}', ''),
    );
    expect(i18n.t('changePin.tryAfter', { waitingTimer: 3, end: '' })).toBe(
      (text(table, 'changePin.tryAfter') ?? '').replace('{{waitingTimer}}', '3').replace('{{end}}', ''),
    );
  });
});

describe('Russian number agreement', () => {
  const render = async () => {
    const i18n = createInstance();
    await i18n.init({
      lng: 'ru',
      resources: { ru: { translation: ru } },
      fallbackLng: false,
      interpolation: { escapeValue: false },
    });
    return i18n;
  };

  // The endings are given by hand, so only the stem in the table is tested: "минут" + "у" reads
  // "минуту", and 21 takes the same form as 1.
  it.each([
    [1, 'у', 'Попробуйте через 1 минуту.'],
    [2, 'ы', 'Попробуйте через 2 минуты.'],
    [5, '', 'Попробуйте через 5 минут.'],
    [21, 'у', 'Попробуйте через 21 минуту.'],
  ])('reads a wait of %i minutes with the ending %j', async (minutes, end, expected) => {
    expect((await render()).t('changePin.tryAfter', { waitingTimer: minutes, end })).toBe(expected);
  });

  // The stem stops before the changing part: "попыт" + "ка", "ки" or "ок".
  it.each([
    [1, 'ка', 'У вас осталось 1 попытка!'],
    [2, 'ки', 'У вас осталось 2 попытки!'],
    [5, 'ок', 'У вас осталось 5 попыток!'],
  ])('reads %i attempts left with the ending %j', async (count, end, expected) => {
    expect((await render()).t('changePin.attemptsLeft', { count, end })).toBe(expected);
  });

  it('joins the failed-send sentence without the English "was"', () => {
    const sentence = `${ru.errors?.sendingOf} 10 USDT ${ru.common?.failed?.toLowerCase()}`;
    // The part after the amount must start in lower case and hold only Cyrillic letters and
    // blanks. A missing piece would print as "undefined" and fail on its Latin letters.
    expect(sentence).toMatch(/^\p{Script=Cyrillic}[\p{Script=Cyrillic} ]* 10 USDT \p{Ll}[\p{Script=Cyrillic} ]*$/u);
  });
});
