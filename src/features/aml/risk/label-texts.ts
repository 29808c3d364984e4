import { getStoredLanguage, type TranslationKey } from '@shared/i18n';
import { RiskLevel } from '../model/records';

/**
 * The small gauge's label size: the longer words for "none" in some languages take less room.
 * The language is the stored one, read at each call.
 */
export function riskTextSize(level: unknown, ...given: [language: string | undefined] | []): number {
  if (level !== RiskLevel.None) return 11;
  // only "none" depends on it: a long list's other gauges spare the storage read
  const language = given.length > 0 ? given[0] : getStoredLanguage();
  if (language === 'pt' || language === 'fr') return 9;
  if (language === 'de') return 10;
  return 11;
}

/** Lower case with each word's first letter raised, as the small gauge draws its label. */
export const labelCase = (text: string): string =>
  text.toLocaleLowerCase().replace(/(^|[^\p{L}\p{N}'’])(\p{L})/gu, (_, before: string, letter: string) => {
    return before + letter.toLocaleUpperCase();
  });

export type GaugeLabel = { key: TranslationKey; x: number; y: number };

const noneX = (language: string | undefined) => {
  if (language === 'de') return 4;
  if (language === 'ru' || language === 'es' || language === 'kr') return 10;
  if (language === 'pt' || language === 'fr') return -5;
  return 30;
};

const lowShift = (language: string | undefined) => {
  if (language === 'ru' || language === 'tr') return 34;
  if (language === 'en' || language === 'es' || language === 'kr') return 18;
  if (language === 'cn') return 5;
  return 30;
};

const mediumShift = (language: string | undefined) => {
  if (language === 'en') return 20;
  if (language === 'es' || language === 'pt' || language === 'fr' || language === 'de') return 14;
  return 25;
};

/**
 * The top-left corners of the big gauge's five level labels for a gauge of height H and width W,
 * placed by hand per language so that the words of each stay clear of the arc.
 */
export function textConfig(height: number, width: number, language: string | undefined): GaugeLabel[] {
  return [
    { key: 'common.none', y: height - 16, x: noneX(language) },
    { key: 'common.low', y: height / 2.5, x: width / 4 - lowShift(language) },
    { key: 'common.medium', y: height / 6, x: width / 2 - mediumShift(language) },
    { key: 'common.high', y: height / 2.5, x: (width / 4) * 3 - 5 },
    { key: 'common.severe', y: height - 16, x: width - (language === 'en' ? 60 : 70) },
  ];
}
