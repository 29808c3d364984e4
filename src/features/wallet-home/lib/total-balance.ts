import type { CryptoAsset, RateLookup } from '@features/assets';
import { addScaled, multiplyScaled, scaledText, toScaled, type Scaled } from '@shared/lib/decimal';

/**
 * The wallet's total in the base currency, as decimal text (`prices`: the table's later-rate reading): every held balance with a known price,
 * hidden tokens included, untrusted ones (`isTrusted` false) left out.
 */
export function totalBalance(assets: readonly CryptoAsset[], prices: RateLookup): string {
  if (!assets.length || !prices.size) return '0';
  let sum: Scaled = { units: 0n, scale: 0 };
  for (const asset of assets) {
    const amount = asset.balance?.availableAmount;
    if (!amount || asset.isTrusted === false) continue;
    const code = asset.currency?.displayCode;
    if (!code) continue;
    const price = prices.get(code)?.price;
    if (price === undefined || price === '0') continue;
    const held = toScaled(amount);
    const unit = held && toScaled(price);
    if (unit) sum = addScaled(sum, multiplyScaled(held, unit));
  }
  return scaledText(sum);
}
