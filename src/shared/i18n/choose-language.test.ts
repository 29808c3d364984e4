/*
 * Runs chooseLanguage against a prepared store and a fake device. The table looks at two results
 * of one call, the returned code and the code left in the store; the tests after it pin what must
 * not happen: a needless locale read or a needless write.
 */
import { describe, expect, it } from 'vitest';
import { chooseLanguage } from './choose-language';
import { LANGUAGE_KEY } from './languages';
import { fakeDevice, storeHolding } from './test-support';

describe('chooseLanguage', () => {
  // The first two characters are compared case-sensitively: "pt-BR" is cut to "pt", a known code,
  // while "DE_de" gives "DE" and "ko_KR" gives "ko", neither of them known, so both end at "en".
  // An empty stored string is falsy and counts as nothing stored.
  it.each([
    // stored, platform, device locale, chosen, stored afterwards
    ['kr', 'android', 'de_DE', 'kr', 'kr'],
    ['xx', 'android', 'de_DE', 'xx', 'xx'],
    ['', 'android', 'de_DE', 'de', 'de'],
    [undefined, 'android', 'de_DE', 'de', 'de'],
    [undefined, 'android', 'de-DE', 'de', 'de'],
    [undefined, 'android', 'ru_RU', 'ru', 'ru'],
    [undefined, 'android', 'pt', 'pt', 'pt'],
    [undefined, 'android', 'pt-BR', 'pt', 'pt'],
    [undefined, 'android', 'pt_PT', 'pt', 'pt'],
    [undefined, 'android', 'tr-TR', 'tr', 'tr'],
    [undefined, 'android', 'ko_KR', 'en', 'en'],
    [undefined, 'android', 'zh_CN', 'en', 'en'],
    [undefined, 'android', 'DE_de', 'en', 'en'],
    [undefined, 'android', '', 'en', 'en'],
    [undefined, 'android', undefined, 'en', 'en'],
    [undefined, 'android', null, 'en', 'en'],
    [undefined, 'ios', 'de_DE', 'en', 'en'],
  ] as const)('stored %j, %s locale %j: uses %j, stores %j', (stored, platform, locale, chosen, storedAfter) => {
    const store = storeHolding(stored);
    expect(chooseLanguage(store, fakeDevice(platform, locale))).toBe(chosen);
    expect(store.getString(LANGUAGE_KEY)).toBe(storedAfter);
  });

  it('reads no device locale when a code is stored', () => {
    const device = fakeDevice('android', 'de_DE');
    chooseLanguage(storeHolding('kr'), device);
    expect(device.readLocale).not.toHaveBeenCalled();
  });

  it('writes nothing when a code is stored', () => {
    const store = storeHolding('fr');
    const written: string[] = [];
    // Added once the store is filled, so only a write made by chooseLanguage can reach the list.
    store.addOnValueChangedListener((key) => written.push(key));
    chooseLanguage(store, fakeDevice('android', 'de_DE'));
    expect(written).toEqual([]);
  });

  // The iOS row above would also pass if the locale were read and then dropped; this pins that the
  // call is skipped.
  it('asks iOS for no locale', () => {
    const device = fakeDevice('ios', 'de_DE');
    chooseLanguage(storeHolding(), device);
    expect(device.readLocale).not.toHaveBeenCalled();
  });
});
