/*
 * Tests the eight translated tables in two ways. First each table goes through the checker with
 * the rules for its code and has its texts counted. Then chosen texts are rendered by an i18next
 * instance holding that table alone, with endings from the declension helpers or written out by
 * hand. Each runtime test builds its own instance, which also sets the stored language, and a hook
 * resets that source afterwards.
 */
import { createInstance, type i18n as I18n } from 'i18next';
import { afterEach, describe, expect, it } from 'vitest';
import { declensionAttempts, declensionMinutes } from '../declension';
import { checkTable, countTexts } from '../check-table';
import { setStoredLanguageSource } from '../stored-language';
import { tableRules } from '../table-rules';
import cn from './cn';
import de from './de';
import es from './es';
import fr from './fr';
import kr from './kr';
import pt from './pt';
import ru from './ru';
import tr from './tr';
import { textIn } from '../test-support';
import type { LanguageTable } from './types';

/**
 * The number is the count of texts expected. 900 equals the size of the registered English table
 * (819 + 81); the tables with 940 hold 40 more.
 */
const tables: [code: string, table: LanguageTable, texts: number][] = [
  ['cn', cn, 900],
  ['de', de, 900],
  ['es', es, 900],
  ['fr', fr, 900],
  ['kr', kr, 940],
  ['pt', pt, 940],
  ['ru', ru, 940],
  ['tr', tr, 940],
];

describe.each(tables)('the %s table', (code, table, texts) => {
  it('passes the checker against English with no findings', () => {
    // Comparing with an empty list, not just its length, makes a failure print the findings
    // themselves.
    expect(checkTable(table, tableRules[code]!)).toEqual([]);
  });

  it(`holds ${texts} texts`, () => {
    expect(countTexts(table)).toBe(texts);
  });

  it('words the change-avatar button in its own language', () => {
    // Lower-casing both sides means that English with other capitals, such as "Change Avatar",
    // still fails.
    expect(table.profileScreen?.changeAvatar?.toLowerCase()).not.toBe('change avatar');
  });
});

// The instance is configured the way the app's is: no fallback language, values inserted verbatim,
// and a key the table lacks gives the empty text.
async function runtimeFor(code: string, table: LanguageTable): Promise<I18n> {
  // A separate instance keeps the resources and language of one test out of the next and out of
  // the global i18next.
  const instance = createInstance();
  await instance.init({
    lng: code,
    resources: { [code]: { translation: table } },
    fallbackLng: false,
    interpolation: { escapeValue: false },
    parseMissingKeyHandler: () => '',
  });
  // Must be set before a test calls a declension helper, because the helpers are handed only a
  // number and no language.
  setStoredLanguageSource(() => code);
  return instance;
}

// The source outlives the i18next instance, so it is reset after every test; otherwise the code of
// one table would still be set when the next test starts.
afterEach(() => setStoredLanguageSource());

describe('the German table in the runtime', () => {
  it('shows the waiting minutes with no ending', async () => {
    const i18n = await runtimeFor('de', de);
    // The abbreviation "Min." reads the same for one minute and for several, so an ending would
    // only spoil it.
    expect(i18n.t('changePin.tryAfter', { waitingTimer: 5, end: declensionMinutes(5) })).toBe(
      'Versuchen Sie es in 5 Min. erneut',
    );
  });

  it('gives its own text for the common rarity and the available checks', async () => {
    const i18n = await runtimeFor('de', de);
    expect(i18n.t('treasury.faqCommonDescription')).toBe('Gewährt dem Besitzer keine Rabatte');
    expect(i18n.t('aml.undefinedRiskDescription')).toBe('');
    expect(i18n.t('aml.availableChecks')).toBe('Verfügbare Prüfungen');
    expect(i18n.t('errors.highFee')).toBe('Hohe Netzwerkgebühr');
  });

  it.each([1, 2])('reads right with %i attempts left', async (count) => {
    const i18n = await runtimeFor('de', de);
    // The number follows a colon and the noun stays plural, so 1 and 2 need no separate wording.
    expect(i18n.t('changePin.attemptsLeft', { count, end: declensionAttempts(count) })).toBe(
      `Verbleibende Versuche: ${count}!`,
    );
  });
});

describe('the Spanish table in the runtime', () => {
  it.each([
    [1, '¡Tienes 1 intento restante!'],
    [2, '¡Tienes 2 intentos restantes!'],
  ])('words %i attempts left in the right number', async (count, text) => {
    const i18n = await runtimeFor('es', es);
    // The number changes two words, "intento restante" to "intentos restantes", although the call
    // passes a single ending.
    expect(i18n.t('changePin.attemptsLeft', { count, end: declensionAttempts(count) })).toBe(text);
  });

  it.each([
    [1, 'Inténtalo en 1 minuto.'],
    [5, 'Inténtalo en 5 minutos.'],
  ])('words %i waiting minutes in the right number', async (waitingTimer, text) => {
    const i18n = await runtimeFor('es', es);
    // Only the noun changes here: "minuto" for 1 and "minutos" for 5.
    expect(i18n.t('changePin.tryAfter', { waitingTimer, end: declensionMinutes(waitingTimer) })).toBe(text);
  });

  it('keeps the empty description of an unrated check, as English does', async () => {
    const i18n = await runtimeFor('es', es);
    expect(i18n.t('aml.undefinedRiskDescription')).toBe('');
    // These two texts are expected in English: the TON Connect label and the name of the prize
    // box.
    expect(i18n.t('tonConnect.connectWallet')).toBe('Connect Wallet');
    expect(i18n.t('treasury.treasury')).toBe('Zento Box');
  });
});

describe('the French table in the runtime', () => {
  it.each([1, 2])('shows the plural noun with no ending for %i attempts left', async (count) => {
    const i18n = await runtimeFor('fr', fr);
    expect(i18n.t('changePin.attemptsLeft', { count, end: declensionAttempts(count) })).toBe(
      `Il vous reste ${count} tentatives !`,
    );
  });

  it('gives its texts for the keys it once lacked', async () => {
    const i18n = await runtimeFor('fr', fr);
    expect(i18n.t('aml.undefinedRiskDescription')).toBe('');
    expect(i18n.t('aml.availableChecks')).toBe('Vérifications disponibles');
    expect(i18n.t('exchange.swapProgress')).toBe('Échange en cours');
  });
});

describe('the Chinese table in the runtime', () => {
  it('keeps the English TON Connect texts and the prize-box name', async () => {
    const i18n = await runtimeFor('cn', cn);
    expect(i18n.t('tonConnect.connectWallet')).toBe('Connect Wallet');
    expect(i18n.t('treasury.treasury')).toBe('Zento Box');
  });

  it('shows the number of attempts with no ending', async () => {
    const i18n = await runtimeFor('cn', cn);
    // The measure word "次" has one form for all numbers, so the text has no use for an ending.
    expect(i18n.t('changePin.attemptsLeft', { count: 2, end: declensionAttempts(2) })).toBe('您还有 2 次尝试机会！');
  });

  it.each([
    ['aml.availableChecks', '可用检查次数'],
    ['treasury.faqCommonDescription', '不为持有者提供任何折扣'],
    ['common.account', '账户'],
  ] as const)('gives its own text for %s', async (key, text) => {
    const i18n = await runtimeFor('cn', cn);
    expect(i18n.t(key)).toBe(text);
  });
});

describe('the Russian table in the runtime', () => {
  // Endings are passed in by hand, so a failure here points at the stem or its placeholder and not
  // at the declension helper. For 5 the ending is empty and the stem "минут" is already the right
  // form.
  it.each([
    [1, 'у', 'Попробуйте через 1 минуту.'],
    [2, 'ы', 'Попробуйте через 2 минуты.'],
    [5, '', 'Попробуйте через 5 минут.'],
    [21, 'у', 'Попробуйте через 21 минуту.'],
  ])('joins the ending of a wait of %i minutes (%j) to its stem', async (waitingTimer, end, text) => {
    const i18n = await runtimeFor('ru', ru);
    expect(i18n.t('changePin.tryAfter', { waitingTimer, end })).toBe(text);
  });

  it.each([
    [1, 'У вас осталось 1 попытка!'],
    [2, 'У вас осталось 2 попытки!'],
    [7, 'У вас осталось 7 попыток!'],
  ])('reads right with %i attempts left', async (count, text) => {
    const i18n = await runtimeFor('ru', ru);
    // Here the helper picks the ending, so helper and table are tested together: 7 has to give
    // "ок", which turns "попыт" into "попыток".
    expect(i18n.t('changePin.attemptsLeft', { count, end: declensionAttempts(count) })).toBe(text);
  });

  it('gives its own text, not the English one, for the key it once lacked', async () => {
    const i18n = await runtimeFor('ru', ru);
    expect(i18n.t('referral.shareMsgSub2')).toBe('Используйте мой код');
  });

  it('makes one sentence of the failed-send pieces, which leave out the English "was"', () => {
    // The second piece is lower-cased because it lands in the middle of a sentence, after the
    // amount.
    const sentence = `${ru.errors?.sendingOf} 10 USDT ${ru.common?.failed?.toLowerCase()}`;
    expect(sentence).toMatch(/^\p{Script=Cyrillic}[\p{Script=Cyrillic} ]* 10 USDT \p{Ll}[\p{Script=Cyrillic} ]*$/u);
  });
});

describe.each([
  ['kr', kr],
  ['pt', pt],
  ['tr', tr],
] as const)('the %s table in the runtime', (code, table) => {
  it.each([1, 2])('shows %i attempts and the waiting minutes with no ending', async (count) => {
    const i18n = await runtimeFor(code, table);
    // The expected text is built from the table itself, so rewording a translation needs no change
    // here. The test fails if a placeholder stays unfilled or the helper returns an ending for
    // this language.
    expect(i18n.t('changePin.attemptsLeft', { count, end: declensionAttempts(count) })).toBe(
      textIn(table, 'changePin.attemptsLeft').replace('{{count}}', String(count)).replace('{{end}}', ''),
    );
    expect(i18n.t('changePin.tryAfter', { waitingTimer: 5, end: declensionMinutes(5) })).toBe(
      textIn(table, 'changePin.tryAfter').replace('{{waitingTimer}}', '5').replace('{{end}}', ''),
    );
  });
});
