import { isDecimalText, rateLookups, type BaseCurrency, type CryptoAsset, type PriceRate } from '@features/assets';
import { BigNumber } from '@shared/lib/decimal';

/** Prices by quote ticker, as the total reads them. */
export type PriceTable = Pick<ReadonlyMap<string, string>, 'get' | 'size'>;

/** Quote ticker → price in the base currency; a later rate for the same ticker wins. */
export function priceTable(rates: readonly PriceRate[], base: Pick<BaseCurrency, 'currencyCode'> | null): PriceTable {
  // the lookup the asset rows and their order read too: one scan of the rates for all of them
  const lookup = rateLookups(rates, base).last;
  return { size: lookup.size, get: (code) => lookup.get(code)?.price };
}

// A decimal text as a whole number of its last places: exact, and far cheaper to sum than
// decimal objects, which the total would build three of per asset on every rates push.
type Fixed = { units: bigint; scale: number };
const PLAIN_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

function fixedOf(text: string): Fixed {
  const match = PLAIN_DECIMAL.exec(text);
  // an exponent form, as its plain digits
  if (!match) return fixedOf(new BigNumber(text).toFixed());
  const [, sign = '', whole = '', fraction = ''] = match;
  return { units: BigInt(`${sign}${whole}${fraction}` || '0'), scale: fraction.length };
}

function fixedText({ units, scale }: Fixed): string {
  const isNegative = units < 0n;
  const digits = (isNegative ? -units : units).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
  return `${isNegative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
}

/**
 * The wallet's total in the base currency, as decimal text: every held balance with a known price,
 * hidden tokens included, untrusted ones (`isTrusted` false, or null: not vetted) left out.
 */
export function totalBalance(assets: readonly CryptoAsset[], prices: PriceTable): string {
  if (!assets.length || !prices.size) return '0';
  const sum: Fixed = { units: 0n, scale: 0 };
  for (const asset of assets) {
    const amount = asset.balance?.availableAmount;
    if (!amount || asset.isTrusted === false || asset.isTrusted === null) continue;
    const code = asset.currency?.displayCode;
    if (!code) continue;
    const price = prices.get(code);
    if (price === undefined || price === '0') continue;
    if (!isDecimalText(amount) || !isDecimalText(price)) continue;
    const held = fixedOf(amount);
    const unit = fixedOf(price);
    let units = held.units * unit.units;
    const scale = held.scale + unit.scale;
    if (scale > sum.scale) {
      sum.units *= 10n ** BigInt(scale - sum.scale);
      sum.scale = scale;
    } else {
      units *= 10n ** BigInt(sum.scale - scale);
    }
    sum.units += units;
  }
  return fixedText(sum);
}
