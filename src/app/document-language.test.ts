/*
 * Checks that the page's language tag is set from the i18next instance's current language at once,
 * with kr and cn turned into ko and zh, and again after a change.
 */
import { createInstance } from 'i18next';
import { describe, expect, it } from 'vitest';
import { followDocumentLanguage } from './document-language';

describe('the page language', () => {
  it.each([
    ['en', 'en'],
    ['kr', 'ko'],
    ['cn', 'zh'],
  ])('the table %s gives lang "%s", and follows a change of language', async (code, tag) => {
    const i18n = createInstance();
    await i18n.init({ lng: code, resources: {}, initAsync: false });
    const root = { lang: '' };
    followDocumentLanguage(i18n, root);
    expect(root.lang).toBe(tag);
    await i18n.changeLanguage('de');
    expect(root.lang).toBe('de');
  });
});
