/*
 * Gives the paying asset's balance as display text: amount times rate, cut to two places and
 * formatted with the currency symbol. Without an asset or a rate it returns a bare "0" with no
 * symbol.
 */
import { useUnit } from 'effector-react';
import { $baseCurrency, $rates, $selectedCryptoAsset, findRate } from '@features/assets';
import { BigNumber } from '@shared/lib/decimal';
import { numberFormat } from '@shared/lib/format/number-format';
import { decimalOrZero } from './receipt-rows';
import { payingAsset } from './top-up-target';

/** The paying asset's available amount in the base currency, 2 places; "0" without a rate. */
export function usePayingBalance(): string {
  const [asset, rates, base] = useUnit([$selectedCryptoAsset, $rates, $baseCurrency]);
  const held = payingAsset(asset);
  if (!held) return '0';
  const rate = findRate(rates, base.currencyCode, held.currency.displayCode);
  if (!rate) return '0';
  const worth = new BigNumber(decimalOrZero(held.balance.availableAmount)).times(decimalOrZero(rate.priceInBase));
  // Rounding down keeps the text from overstating the balance: 10 held at 0.9999 is 9.999 and goes
  // on as 9.99, not 10.
  return numberFormat({
    number: worth.decimalPlaces(2, BigNumber.ROUND_DOWN).toFixed(),
    prefix: base.symbol,
    decimal: 2,
  }).trim();
}
