import { rateLookups, type BaseCurrency, type CryptoAsset, type PriceRate } from '@features/assets';
import { addScaled, multiplyScaled, scaledText, toScaled, type Scaled } from '@shared/lib/decimal';

/** Prices by quote ticker, as the total reads them. */
export type PriceTable = Pick<ReadonlyMap<string, string>, 'get' | 'size'>;

/** Quote ticker → price in the base currency; a later rate for the same ticker wins. */
export function priceTable(rates: readonly PriceRate[], base: Pick<BaseCurrency, 'currencyCode'> | null): PriceTable {
  // the lookup the asset rows and their order read too: one scan of the rates for all of them
  const lookup = rateLookups(rates, base).last;
  return { size: lookup.size, get: (code) => lookup.get(code)?.price };
}

/**
 * The wallet's total in the base currency, as decimal text: every held balance with a known price,
 * hidden tokens included, untrusted ones (`isTrusted` false) left out.
 */
export function totalBalance(assets: readonly CryptoAsset[], prices: PriceTable): string {
  if (!assets.length || !prices.size) return '0';
  let sum: Scaled = { units: 0n, scale: 0 };
  for (const asset of assets) {
    const amount = asset.balance?.availableAmount;
    if (!amount || asset.isTrusted === false) continue;
    const code = asset.currency?.displayCode;
    if (!code) continue;
    const price = prices.get(code);
    if (price === undefined || price === '0') continue;
    const held = toScaled(amount);
    const unit = held && toScaled(price);
    if (unit) sum = addScaled(sum, multiplyScaled(held, unit));
  }
  return scaledText(sum);
}
