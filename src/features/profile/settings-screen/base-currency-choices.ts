import type { BaseCurrency } from '@features/assets';

/** The fiat currencies offered, in order, each with its name in the current language. */
type Names = (key: 'baseCurrency.USDollar' | 'baseCurrency.euro') => string;

export function baseCurrencyChoices(t: Names): (BaseCurrency & { description: string })[] {
  return [
    { currencyCode: 'USD', symbol: '$', description: t('baseCurrency.USDollar') },
    { currencyCode: 'EUR', symbol: '€', description: t('baseCurrency.euro') },
  ];
}

/** How the settings row shows a base currency: the symbol, one space and the code ("€ EUR"). */
export const baseCurrencyLabel = (currency: BaseCurrency): string => `${currency.symbol} ${currency.currencyCode}`;
