import { cutDecimal, isPlainDecimal, toScaled } from '@shared/lib/decimal';
import { isChosenSide, type ExchangeProviderRate, type SwapData } from './types';

export type GuardValues = Pick<SwapData, 'fromAmount' | 'toAmount' | 'fromAccount' | 'toAccount'> & {
  provider: ExchangeProviderRate | null;
  gasMethod: string;
  gasCurrency: string;
};

// the places the form and a quote are compared at
const COMPARED_PLACES = 6;

/** Whether `amount` is a decimal above zero. */
export function isAmountAboveZero(amount: string): boolean {
  return isPlainDecimal(amount) && (toScaled(amount)?.units ?? 0n) > 0n;
}

const sameAmount = (quoted: string, typed: string) => {
  const cut = cutDecimal(typed, COMPARED_PLACES);
  return cut !== null && cut === cutDecimal(quoted, COMPARED_PLACES);
};

/**
 * Whether quotes are to be asked for this form: never without both assets and an amount sent above
 * zero; always with `force` or without a selected quote; otherwise only when the selected quote no
 * longer answers the form (amounts to 6 places, currencies, fee method and fee currency).
 */
export function filterDebounce(values: GuardValues, force: boolean): boolean {
  const { fromAccount, toAccount, fromAmount, toAmount, provider } = values;
  if (!isChosenSide(fromAccount) || !isChosenSide(toAccount) || !isAmountAboveZero(fromAmount)) return false;
  if (!provider || force) return true;
  const answersForm =
    sameAmount(provider.amountToRawWithDiscount, toAmount) &&
    sameAmount(provider.amountFrom, fromAmount) &&
    provider.fromCryptoCurrencyId === fromAccount.currency.id &&
    provider.toCryptoCurrencyId === toAccount.currency.id &&
    provider.gasMethod === values.gasMethod &&
    provider.gasCurrency === values.gasCurrency;
  return !answersForm;
}
