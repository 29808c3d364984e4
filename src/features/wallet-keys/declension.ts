import { getStoredLanguage } from '@shared/i18n/stored-language';

// Word endings for the PIN screen's counters, filled into "{{end}}". Only Russian, English and Spanish
// tables put a bare stem before the placeholder; every other table reads whole with the empty ending.

export function declensionAttempts(n: number): string {
  const language = getStoredLanguage();
  if (language === 'ru') {
    if (n === 1) return 'ка';
    if (n >= 2 && n <= 4) return 'ки';
    // only 1 and 2 reach the screen, so five and six keep the bare stem
    if (n > 6) return 'ок';
    return '';
  }
  if (language === 'en' || language === 'es') return n > 1 ? 's' : '';
  return '';
}

// "минут" + у / ы / "": lock-outs run to 21 and 34 minutes, so the tens matter.
function russianMinutes(n: number): string {
  const lastDigit = n % 10;
  const lastTwo = n % 100;
  if (lastDigit === 1 && lastTwo !== 11) return 'у';
  if (lastDigit >= 2 && lastDigit <= 4 && (lastTwo < 12 || lastTwo > 14)) return 'ы';
  return '';
}

export function declensionMinutes(n: number): string {
  const language = getStoredLanguage();
  if (language === 'ru') return Number.isInteger(n) && n > 0 ? russianMinutes(n) : '';
  if (language === 'en' || language === 'es') return n > 1 ? 's' : '';
  return '';
}
