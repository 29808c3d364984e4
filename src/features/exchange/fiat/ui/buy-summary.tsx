/*
 * Picks what stands below the amount cards: the stores for providers and offers go through one
 * case function, and the component switches on its answer. It holds no state of its own, so a
 * change in the stores is enough to change the view.
 */
import { useUnit } from 'effector-react';
import { useTranslation } from '@shared/i18n';
import { WarningMessage } from '@shared/ui';
import { $availableProviders } from '../../model/loaders';
import { $userCountry } from '../model/country';
import { $allFiatProviders } from '../model/offers';
import { ExchangeRate } from './exchange-rate';
import { SelectProviderBoard } from './select-provider-board';
import { summaryCaseOf } from './texts';

/** Under the cards: the region warning when no provider serves it, else the rate and the chosen offer. */
export function BuySummary() {
  const { t } = useTranslation();
  const [available, offers, country] = useUnit([$availableProviders, $allFiatProviders, $userCountry]);
  const shown = summaryCaseOf(available, offers);
  if (shown === 'unsupported') {
    // The country can still be unset; the title then gets an empty string, so no lone dash is left
    // at its end.
    const name = country?.countryName;
    return (
      <WarningMessage
        title={t('errors.unsupportedCountry', { country: name ? `- ${name}` : '' })}
        message={t('errors.unsupportedCountryMsg')}
      />
    );
  }
  if (shown === 'offers') {
    return (
      <>
        <ExchangeRate />
        <SelectProviderBoard />
      </>
    );
  }
  // Any other case draws nothing.
  return null;
}
