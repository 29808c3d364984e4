/*
 * Checks the one instance that loading the set-up module creates. The fixture translates during
 * its own import, so its text is settled before any test runs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { requiredMessage } from './fixed-at-load.fixture';
import { languageStore } from './language-store';
import { LANGUAGE_KEY } from './languages';
import i18n from './setup';
import de from './tables/de';
import { textIn } from './test-support';

describe('the translation instance', () => {
  afterEach(() => {
    // The instance is shared, so each test hands it back in English.
    void i18n.changeLanguage('en');
  });

  it('is initialised when its module has loaded, with the choice stored', () => {
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('en');
    expect(languageStore.getString(LANGUAGE_KEY)).toBe('en');
  });

  it('leaves texts translated at load in the start language', () => {
    void i18n.changeLanguage('de');
    // A plain string made while English was in use; only a new t call follows the switch.
    expect(requiredMessage).toBe('This field is required');
    expect(i18n.t('errors.required')).toBe(textIn(de, 'errors.required'));
    expect(i18n.t('aml.availableChecks')).toBe(textIn(de, 'aml.availableChecks'));
  });
});
