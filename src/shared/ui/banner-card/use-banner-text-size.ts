import { getStoredLanguage, useTranslation } from '@shared/i18n';

export type BannerTextSize = { title: number; button: number };

/** Banner font sizes: smaller in Russian (or before a language is stored), whose words run longer. */
export function bannerTextSize(language: string | undefined): BannerTextSize {
  return language === undefined || language === 'ru' ? { title: 12, button: 14 } : { title: 14, button: 16 };
}

/** The banner font sizes for the stored language; a change of language draws again. */
export function useGetBannerTextSize(): BannerTextSize {
  useTranslation();
  return bannerTextSize(getStoredLanguage());
}
