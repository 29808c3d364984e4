import { useUnit } from 'effector-react';
import { $baseCurrency, $rateLookup, fiatText, safeAmount } from '@features/assets';

/** An amount of a coin in the user's base currency (0 without a rate), with its "~ " display text. */
export function useFiatValue(coin: string, amount: string | null | undefined): { value: string; displayValue: string } {
  const [lookup, base] = useUnit([$rateLookup, $baseCurrency]);
  const price = lookup.last.get(coin)?.price ?? '0';
  return {
    value: safeAmount(amount ?? '0')
      .times(safeAmount(price))
      .toFixed(),
    displayValue: fiatText(amount ?? '0', price, base.symbol),
  };
}
