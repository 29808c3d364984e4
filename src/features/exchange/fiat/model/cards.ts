/*
 * Prepares the buy/sell form for its two amount cards. The hook reads both sides of the form in
 * one subscription and hands each card its own value and change handlers, plus the handler that
 * writes the other card's amount. The balance check feeds the error mark of the crypto card.
 */
import { useUnit } from 'effector-react';
import BigNumber, { isDecimalText } from '@shared/lib/decimal';
import { $exchangeCashIsSwapped, buySellForm } from './form';

/** Whether a sold amount is more than the asset holds; a missing balance holds nothing. */
export function isOverBalance(amount: string, account: unknown): boolean {
  const available = (account as { balance?: { availableAmount?: unknown } } | null)?.balance?.availableAmount;
  // A balance that is no decimal text counts as "0", so "0.5" is then over it, while "0" is not.
  const held = isDecimalText(available) ? available : '0';
  return isDecimalText(amount) && new BigNumber(amount).isGreaterThan(held);
}

/** The two cards of the buy/sell form: the fiat one and the crypto one. */
export function useCardsData() {
  const { fields } = buySellForm;
  const units = useUnit({
    swapped: $exchangeCashIsSwapped,
    fromAccount: fields.fromAccount.$value,
    fromAmount: fields.fromAmount.$value,
    toAccount: fields.toAccount.$value,
    toAmount: fields.toAmount.$value,
    changeFromAccount: fields.fromAccount.onChange,
    changeFromAmount: fields.fromAmount.onChange,
    changeToAccount: fields.toAccount.onChange,
    changeToAmount: fields.toAmount.onChange,
  });
  // The error can stand just on the crypto card while selling, since buying spends no crypto. An
  // amount equal to the balance passes.
  return {
    fromValues: {
      account: units.fromAccount,
      value: units.fromAmount,
      onAccountChange: units.changeFromAccount,
      onValueChange: units.changeFromAmount,
      onChangeOppositeValue: units.changeToAmount,
      isCashField: true,
    },
    toValues: {
      account: units.toAccount,
      value: units.toAmount,
      onAccountChange: units.changeToAccount,
      onValueChange: units.changeToAmount,
      onChangeOppositeValue: units.changeFromAmount,
      isCashField: false,
      isError: units.swapped && isOverBalance(units.toAmount, units.toAccount),
    },
  };
}
