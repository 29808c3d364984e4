import { isLanguageCode, type LanguageCode } from '@shared/i18n';
import type { IconName } from '@shared/ui';

/** One language of the list; the title and the names are shown as they are in every language. */
export type LanguageEntry = { title: string; subTitle: string; icon: IconName; code: LanguageCode };

const entry = (title: string, subTitle: string, icon: IconName): LanguageEntry => ({
  title,
  subTitle,
  icon,
  code: title.toLowerCase() as LanguageCode,
});

/** The languages offered, in the order shown; Korean and Chinese keep their table codes "kr" and "cn". */
export const LANGUAGE_ENTRIES: readonly LanguageEntry[] = [
  entry('EN', 'English (UK)', 'UK'),
  entry('RU', 'Russian', 'RU'),
  entry('ES', 'Spanish', 'ES'),
  entry('TR', 'Turkey', 'TR'),
  entry('PT', 'Portuguese', 'PT'),
  entry('CN', 'Chinese (simplified)', 'CN'),
  entry('KR', 'Korean', 'KR'),
  entry('FR', 'French', 'FR'),
  entry('DE', 'German', 'DE'),
];

/**
 * The entry of the stored "@language" text. Only one of the table codes marks an entry: the start-up
 * uses the stored text as it stands, so another spelling ("DE") would mark a language not in use.
 */
export function currentLanguageEntry(stored: string | undefined): LanguageEntry | undefined {
  if (stored === undefined || !isLanguageCode(stored)) return undefined;
  return LANGUAGE_ENTRIES.find((candidate) => candidate.title.toLowerCase() === stored.toLowerCase());
}
