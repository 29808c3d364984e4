import type { AssetBlockchain } from '../../model/types';
import { isZeroAmount } from '../amount';
import { isAlwaysVisibleCurrency } from '../currency-image';
import type { RateLookup } from './rate-lookup';

type Filtered = {
  currency: { displayCode: string };
  blockchain: Pick<AssetBlockchain, 'name'>;
  balance: { availableAmount?: string };
};

/**
 * The assets the two list filters let through, in order: hidden are those without balance (with
 * `hideZeroBalance`) or without a price (with `hideNoPrice`, priced by the rows' table), unless always
 * visible. Trust plays no part.
 */
export function getRenderAssets<T extends Filtered>(
  assets: readonly T[],
  prices: RateLookup,
  hideZeroBalance: boolean,
  hideNoPrice: boolean,
): T[] {
  if (!hideZeroBalance && !hideNoPrice) return [...assets];
  return assets.filter((asset) => {
    if (isAlwaysVisibleCurrency(asset)) return true;
    if (hideZeroBalance && isZeroAmount(asset.balance.availableAmount ?? '0')) return false;
    if (hideNoPrice) {
      const price = prices.get(asset.currency.displayCode ?? '')?.price;
      if (price === undefined || isZeroAmount(price)) return false;
    }
    return true;
  });
}
