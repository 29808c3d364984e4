import type { i18n as I18n } from 'i18next';
import type { LanguageCode } from '@shared/i18n';

// Two table codes are not language tags: the page names Korean and Chinese by their tags.
const PAGE_LANGUAGE: Partial<Record<LanguageCode, string>> = { kr: 'ko', cn: 'zh' };

/** The page's language tag for a table code. */
export const pageLanguage = (code: string): string => PAGE_LANGUAGE[code as LanguageCode] ?? code;

/** Keeps `<html lang>` on the language in use, now and after every change of language. */
export function followDocumentLanguage(
  i18n: I18n,
  root: { lang: string } | undefined = globalThis.document?.documentElement,
): void {
  if (!root) return;
  const apply = (code: string | undefined) => {
    if (code) root.lang = pageLanguage(code);
  };
  apply(i18n.language);
  i18n.on('languageChanged', apply);
}
