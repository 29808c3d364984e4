/*
 * Keeps the selected period in component state and derives the tabs from it, so the active mark
 * follows the selection. The tabs array stays the same until the period changes, which the
 * memoized Chart relies on.
 */
import { useMemo, useState } from 'react';
import type { TranslationKey } from '@shared/i18n';
import { TIME_PERIODS, TimePeriod } from '../lib/periods';

export type ChartTabRecord = {
  value: TimePeriod;
  label: TranslationKey;
  isActive: boolean;
  onPress: (value: TimePeriod) => void;
};

export type ChartTabs = { tabs: ChartTabRecord[]; selectedPeriod: TimePeriod };

/** The asset page's chart period (first "1D") and its seven tabs. */
export function useChartTabs(): ChartTabs {
  const [selectedPeriod, setSelectedPeriod] = useState<TimePeriod>(TimePeriod.DAY);
  const tabs = useMemo(
    () =>
      TIME_PERIODS.map((value) => ({
        value,
        label: `timePeriod.${value}` as const,
        isActive: value === selectedPeriod,
        // Uses the period of its own tab and ignores the argument the type allows.
        onPress: () => setSelectedPeriod(value),
      })),
    [selectedPeriod],
  );
  return { tabs, selectedPeriod };
}
