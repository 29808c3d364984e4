/*
 * Drives switchLanguage with its own instance and store in place of the app's, and checks that the
 * two move together: after a success both hold the new code, after a failed fetch both keep the
 * old one. The languageChanged event is recorded to count the switches.
 */
import i18next from 'i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createI18n, NAMESPACE } from './create-i18n';
import { LANGUAGE_KEY } from './languages';
import { switchLanguage } from './switch-language';
import * as tables from './tables';
import english from './tables/english';
import kr from './tables/kr';
import { fakeDevice, storeHolding, textIn } from './test-support';

// as in the built app: the instance starts with English alone, the other tables come later
function englishOnly() {
  const instance = i18next.createInstance();
  void instance.init({
    lng: 'en',
    resources: { en: { [NAMESPACE]: english } },
    fallbackLng: false,
    initAsync: false,
    nsSeparator: false,
  });
  return instance;
}

afterEach(() => vi.restoreAllMocks());

describe('switchLanguage', () => {
  it('hands a table fetched later to the instance, stores the code, and the next start uses it', async () => {
    const instance = englishOnly();
    const store = storeHolding('en');
    const heard: string[] = [];
    // Subscribed after init, which has already announced the start language, so the list holds
    // only what switchLanguage causes.
    instance.on('languageChanged', (code: string) => heard.push(code));
    await switchLanguage('kr', { instance, store });
    expect(instance.language).toBe('kr');
    expect(instance.t('common.allAssets')).toBe(textIn(kr, 'common.allAssets'));
    expect(store.getString(LANGUAGE_KEY)).toBe('kr');
    expect(heard).toEqual(['kr']);
    // The device reports German, yet the stored "kr" wins, which shows that the written code is
    // what the next start reads.
    const restarted = createI18n({ store, device: fakeDevice('android', 'de_DE') });
    expect(restarted.language).toBe('kr');
    expect(restarted.t('common.allAssets')).toBe(textIn(kr, 'common.allAssets'));
  });

  // There is no shortcut for the current language: the bundle is present and is not added again,
  // but the store write and changeLanguage still run.
  it('the language in use again stores the same code and tells the change once more', async () => {
    const instance = englishOnly();
    const store = storeHolding('en');
    const heard: string[] = [];
    instance.on('languageChanged', (code: string) => heard.push(code));
    await switchLanguage('en', { instance, store });
    expect(store.getString(LANGUAGE_KEY)).toBe('en');
    expect(instance.t('common.allAssets')).toBe('All Assets');
    expect(heard).toEqual(['en']);
  });

  it('a table that cannot be fetched changes neither the stored choice nor the texts', async () => {
    // Rejects one call. Loading is the first step of switchLanguage, so the error leaves before
    // the bundle, the store or the instance is touched; the three checks after the rejection cover
    // each of these.
    vi.spyOn(tables, 'loadLanguageTable').mockRejectedValueOnce(new Error('offline'));
    const instance = englishOnly();
    const store = storeHolding('en');
    await expect(switchLanguage('de', { instance, store })).rejects.toThrow('offline');
    expect(instance.language).toBe('en');
    expect(store.getString(LANGUAGE_KEY)).toBe('en');
    expect(instance.hasResourceBundle('de', NAMESPACE)).toBe(false);
  });
});
