import type { TranslationKey, TranslationValues } from '@shared/i18n';
import { declensionAttempts, declensionMinutes } from '@shared/i18n/declension';

type Translate = (key: TranslationKey, values?: TranslationValues) => string;

/** The attempts or lock-out line under the subtitle of the PIN check, if any. */
export function limitText(
  t: Translate,
  count: number | undefined,
  waitingTimer: number | undefined,
): string | undefined {
  if (count === 0) {
    return t('changePin.tryAfter', { waitingTimer: waitingTimer ?? '', end: declensionMinutes(Number(waitingTimer)) });
  }
  if (count === 1 || count === 2) return t('changePin.attemptsLeft', { count, end: declensionAttempts(count) });
  return undefined;
}
