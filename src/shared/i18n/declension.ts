import { getStoredLanguage } from '@shared/i18n/stored-language';

// Word endings for the PIN screen's counters, filled into "{{end}}". Only Russian, English and Spanish
// tables put a bare stem before the placeholder; every other table reads whole with the empty ending.

// Russian picks the noun form by the last two digits: 1, 21, 31… / 2–4, 22–24… / the rest (11–14 too).
type RussianForm = 'one' | 'few' | 'many';

function russianForm(n: number): RussianForm {
  const lastTwo = Math.abs(Math.trunc(n)) % 100;
  const last = lastTwo % 10;
  if (last === 1 && lastTwo !== 11) return 'one';
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return 'few';
  return 'many';
}

export function declensionAttempts(n: number): string {
  const language = getStoredLanguage();
  if (language === 'ru') {
    if (n === 1) return 'ка';
    if (n >= 2 && n <= 4) return 'ки';
    // The counter only ever shows 1 and 2 attempts; the other values keep their historical endings.
    if (n > 6) return 'ок';
    return '';
  }
  if (language === 'en' || language === 'es') return n > 1 ? 's' : '';
  return '';
}

export function declensionMinutes(n: number): string {
  const language = getStoredLanguage();
  if (language === 'ru') return { one: 'у', few: 'ы', many: '' }[russianForm(n)];
  if (language === 'en' || language === 'es') return n > 1 ? 's' : '';
  return '';
}
