/*
 * Builds the chain chips from the translated all-assets label and keeps the same array until label
 * or language changes.
 */
import { useMemo } from 'react';
import { useTranslation } from '@shared/i18n';
import { filterButtons, type FilterButton } from '../../lib/chain-chips';

/** The chain chips in the current language. */
export function useFilterButtons(): FilterButton[] {
  const { t, i18n } = useTranslation();
  const label = t('common.allAssets');
  return useMemo(() => filterButtons(label), [label, i18n.language]);
}
