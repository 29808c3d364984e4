/*
 * Maps the one exchange form onto two mirrored cards. The stores and handlers are read together
 * through useUnit, then each card gets its own account, amount and change handlers plus the
 * handler for the other card's amount. The swap direction decides which card is the sending one,
 * and the quote decides whether the receiving card has a number to show.
 */
import { useUnit } from 'effector-react';
import { exchangeCryptoForm, $isSwapped } from '../model/form';
import { $currentSwapProvider, $swapFormError } from '../model/quotes';
import { isAbove } from '../lib/texts';
import { isChosenSide, type SwapSide } from '../model/types';

/** What one card shows and edits. */
export type CardValues = {
  account: SwapSide;
  value: string;
  onAccountChange: (account: SwapSide) => void;
  onValueChange: (value: string) => void;
  onChangeOppositeValue: (value: string) => void;
  isError: boolean;
  excludeCurrency: string | undefined;
};

const { fromAccount, toAccount, fromAmount, toAmount } = exchangeCryptoForm.fields;
/**
 * Undefined until a real account is chosen on that side, so the balance check below then has no
 * total to compare with.
 */
const totalOf = (side: SwapSide) => (isChosenSide(side) ? side.balance.availableAmount : undefined);
const codeOf = (side: SwapSide) => (isChosenSide(side) ? side.currency.code : undefined);

/** The two cards over the `from` and the `to` fields; only the sending card can be in error. */
export function useCardsData(): { fromValues: CardValues; toValues: CardValues } {
  const units = useUnit({
    swapped: $isSwapped,
    quote: $currentSwapProvider,
    formError: $swapFormError,
    fromAccount: fromAccount.$value,
    toAccount: toAccount.$value,
    fromAmount: fromAmount.$value,
    toAmount: toAmount.$value,
    changeFromAccount: fromAccount.onChange,
    changeToAccount: toAccount.onChange,
    changeFromAmount: fromAmount.onChange,
    changeToAmount: toAmount.onChange,
  });
  const hasQuote = units.quote !== null;
  const hasError = units.formError !== '';
  // The receiving card stays blank until a quote stands. With no quote and '5' in fromAmount, an
  // unswapped form shows '5' above and '' below; once swapped, the first card goes blank and the
  // second shows toAmount. Each card excludes the other's currency.
  return {
    fromValues: {
      account: units.fromAccount,
      value: units.swapped && !hasQuote ? '' : units.fromAmount,
      onAccountChange: units.changeFromAccount,
      onValueChange: units.changeFromAmount,
      onChangeOppositeValue: units.changeToAmount,
      isError: !units.swapped && (hasError || isAbove(units.fromAmount, totalOf(units.fromAccount))),
      excludeCurrency: codeOf(units.toAccount),
    },
    toValues: {
      account: units.toAccount,
      value: units.swapped || hasQuote ? units.toAmount : '',
      onAccountChange: units.changeToAccount,
      onValueChange: units.changeToAmount,
      onChangeOppositeValue: units.changeFromAmount,
      isError: units.swapped && (hasError || isAbove(units.toAmount, totalOf(units.toAccount))),
      excludeCurrency: codeOf(units.fromAccount),
    },
  };
}
