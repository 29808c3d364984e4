import type { AssetBlockchain, BaseCurrency, PriceRate } from '@features/assets/model/types';
import { isZeroAmount } from '../amount';
import { isAlwaysVisibleCurrency } from '../currency-image';
import { findRate } from './rate-lookup';

type Filtered = {
  currency: { displayCode: string };
  blockchain: Pick<AssetBlockchain, 'name'>;
  balance: { availableAmount?: string };
};

/**
 * The assets the two list filters let through, in order: hidden are those without balance (with
 * `hideZeroBalance`) or without a price (with `hideNoPrice`), unless always visible. Trust plays no part.
 */
export function getRenderAssets<T extends Filtered>(
  assets: readonly T[],
  rates: readonly PriceRate[] | null | undefined,
  baseCurrency: Partial<BaseCurrency> | null | undefined,
  hideZeroBalance: boolean,
  hideNoPrice: boolean,
): T[] {
  if (!hideZeroBalance && !hideNoPrice) return [...assets];
  const baseCode = baseCurrency?.currencyCode ?? '';
  return assets.filter((asset) => {
    if (isAlwaysVisibleCurrency(asset)) return true;
    if (hideZeroBalance && isZeroAmount(asset.balance.availableAmount ?? '0')) return false;
    if (hideNoPrice) {
      const rate = findRate(rates, baseCode, asset.currency.displayCode ?? '');
      if (!rate || isZeroAmount(rate.priceInBase)) return false;
    }
    return true;
  });
}
