/*
 * Gives callers the swap form as what is sent and what is received, hiding the flip flag that
 * decides which field plays which part.
 */
import { useUnit } from 'effector-react';
import type { CryptoAsset } from '@features/assets';
import { $isSwapped, exchangeCryptoForm } from '../model/form';
import { isChosenSide } from '../model/types';

export type Sides = {
  sending: CryptoAsset | null;
  sentAmount: string;
  receiving: CryptoAsset | null;
};

const { fromAccount, toAccount, fromAmount, toAmount } = exchangeCryptoForm.fields;

/** The form read in send/receive order, whichever way it is turned. */
export function useSides(): Sides {
  const [isSwapped, from, to, fromValue, toValue] = useUnit([
    $isSwapped,
    fromAccount.$value,
    toAccount.$value,
    fromAmount.$value,
    toAmount.$value,
  ]);
  // The sent amount below follows the same flag, or a flipped form would pair one side's account
  // with the other's amount.
  const [sending, receiving] = isSwapped ? [to, from] : [from, to];
  return {
    sending: isChosenSide(sending) ? sending : null,
    sentAmount: isSwapped ? toValue : fromValue,
    receiving: isChosenSide(receiving) ? receiving : null,
  };
}
