import { useMemo } from 'react';
import { useTranslation } from '@shared/i18n';
import { timeLabel } from '../lib/labels';

/** The time labels of a period, one per date; none without dates. */
export function useTimeFromPeriod(period: string, dates: readonly number[] | undefined): string[] {
  const { t } = useTranslation();
  return useMemo(() => (dates ?? []).map((date) => timeLabel(period, date, t)), [period, dates, t]);
}
