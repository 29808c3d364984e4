import { isChosenSide, type SwapData } from '../../model/types';

/** The display code of the currency a swap receives; "" before one is chosen. */
export const receivedCodeOf = (data: SwapData | null): string =>
  isChosenSide(data?.toAccount) ? data.toAccount.currency.displayCode : '';
