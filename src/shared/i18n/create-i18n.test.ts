/*
 * Builds real instances through createI18n and checks the start language, switching, interpolation
 * and missing texts. Expected texts come from the table modules themselves or are written out, so
 * a lookup that lands in the wrong table shows up as a different string. Each test makes its own
 * instance and store, so a language change in one does not reach another.
 */
import { describe, expect, it } from 'vitest';
import { createI18n } from './create-i18n';
import { LANGUAGE_KEY } from './languages';
import de from './tables/de';
import en from './tables/en';
import kr from './tables/kr';
import { fakeDevice, storeHolding, textIn } from './test-support';

/**
 * The fake device is given no locale: the stored code wins before the device is asked.
 */
const startIn = (language: string) => createI18n({ store: storeHolding(language), device: fakeDevice('android') });

describe('createI18n', () => {
  it('is ready on return, in the chosen language, with the choice stored', () => {
    const store = storeHolding();
    const i18n = createI18n({ store, device: fakeDevice('android', 'de_DE') });
    // Holds without an await because init runs with initAsync off and the tables are handed in
    // directly.
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('de');
    expect(store.getString(LANGUAGE_KEY)).toBe('de');
    expect(i18n.t('common.gotIt')).toBe(textIn(de, 'common.gotIt'));
  });

  it('starts in a stored language without reading the device locale', () => {
    const device = fakeDevice('android', 'de_DE');
    const i18n = createI18n({ store: storeHolding('kr'), device });
    expect(i18n.language).toBe('kr');
    expect(i18n.t('common.gotIt')).toBe(textIn(kr, 'common.gotIt'));
    expect(device.readLocale).not.toHaveBeenCalled();
  });

  it('switches language before changeLanguage returns', () => {
    const i18n = startIn('en');
    expect(i18n.t('aml.availableChecks')).toBe(en.aml.availableChecks);
    // The promise can be dropped because the tables are already in the instance: the switch is
    // complete by the next line.
    void i18n.changeLanguage('de');
    expect(i18n.language).toBe('de');
    expect(i18n.t('errors.required')).toBe(textIn(de, 'errors.required'));
    // German words this key its own way, so only a switched instance gives the German text.
    expect(i18n.t('aml.availableChecks')).toBe(textIn(de, 'aml.availableChecks'));
  });

  // Values must come out as given: "&" and "<" stay unescaped, and a value that itself looks like
  // a placeholder or a "$t(...)" reference is not expanded a second time.
  it.each([
    ['changePin.attemptsLeft', { count: 2, end: 's' }, 'You have 2 attempts left!'],
    ['tonConnect.requestingAccess', { name: 'Example' }, ' Example is requesting access to your wallet address:'],
    [
      'tonConnect.requestingAccess',
      { name: 'A & B <app>' },
      ' A & B <app> is requesting access to your wallet address:',
    ],
    ['importToken.addToken', { token: '"{{other}}" $t(errors.required)' }, 'Add "{{other}}" $t(errors.required)?'],
    ['aml.undefinedRiskDescription', undefined, ''],
  ] as const)('translates %s with %j verbatim', (key, values, expected) => {
    expect(startIn('en').t(key, values)).toBe(expected);
  });

  it('gives the empty text for a key the table lacks, consulting no other table', () => {
    // the cash-transfer texts stand only in the Korean, Portuguese, Russian and Turkish tables
    const lookUp = (code: string) => (startIn(code).t as (key: string) => string)('sendCash.sendCash');
    // Shows that the key exists in one table, so the empty answers below mean a missing key and
    // not a mistyped one.
    expect(lookUp('ru')).not.toBe('');
    expect(lookUp('de')).toBe('');
    expect(lookUp('en')).toBe('');
    expect(lookUp('cn')).toBe('');
  });

  // "xx" names no table. "de-DE" would be resolved to "de" by i18next's default loading; load:
  // 'currentOnly' prevents that, and with fallbackLng off English does not step in either.
  it.each(['xx', 'de-DE'])('answers every lookup with the empty text for the stored code %j', (code) => {
    const i18n = startIn(code);
    expect(i18n.language).toBe(code);
    expect(i18n.t('errors.required')).toBe('');
    expect(i18n.t('common.from')).toBe('');
  });

  // The store is read and written only while the instance is created. Keeping a later choice is
  // the work of switchLanguage, so a bare changeLanguage lasts only as long as the instance.
  it('leaves the stored code alone when the language changes', () => {
    const store = storeHolding('en');
    const i18n = createI18n({ store, device: fakeDevice('android') });
    void i18n.changeLanguage('fr');
    expect(store.getString(LANGUAGE_KEY)).toBe('en');
  });
});
