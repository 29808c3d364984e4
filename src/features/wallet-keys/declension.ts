import { getStoredLanguage } from '@shared/i18n/stored-language';

// Word endings for the PIN screen's counters, filled into "{{end}}". Only Russian, English and Spanish
// tables put a bare stem before the placeholder; every other table reads whole with the empty ending.

export function declensionAttempts(n: number): string {
  const language = getStoredLanguage();
  if (language === 'ru') {
    if (n === 1) return 'ка';
    if (n >= 2 && n <= 4) return 'ки';
    // "попыток" from five on: leaving five and six without an ending would print a broken word.
    if (n > 4) return 'ок';
    return '';
  }
  if (language === 'en' || language === 'es') return n > 1 ? 's' : '';
  return '';
}

export function declensionMinutes(n: number): string {
  const language = getStoredLanguage();
  if (language === 'ru') {
    if (n === 1) return 'у';
    if (n >= 2 && n <= 4) return 'ы';
    return '';
  }
  if (language === 'en' || language === 'es') return n > 1 ? 's' : '';
  return '';
}
