import cn from './cn';
import de from './de';
import english from './english';
import es from './es';
import fr from './fr';
import kr from './kr';
import pt from './pt';
import ru from './ru';
import tr from './tr';
import type { LanguageCode, LanguageTable } from './types';

/** Every table, keyed by code, in the order they are registered. */
export const languageTables: Readonly<Record<LanguageCode, LanguageTable>> = {
  en: english,
  ru,
  de,
  es,
  fr,
  kr,
  pt,
  tr,
  cn,
};

/**
 * Makes the table of `code` ready in `languageTables`; an unknown code changes nothing. Every table
 * is at hand here: the built app's tables module comes with English only and fetches the others.
 */
export async function loadLanguageTable(code: string): Promise<void> {
  void code;
}
