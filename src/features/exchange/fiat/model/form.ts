import { createEvent, createStore } from 'effector';
import { createValueForm } from '@shared/lib/forms';
import type { ExchangeSide } from '../../model/forms';

/** The fiat amount asked for by default. */
export const INITIAL_FIAT_AMOUNT = '150';

/**
 * The fiat buy and sell form: `fromAccount` and `fromAmount` are always the fiat side, `toAccount`
 * and `toAmount` the crypto side; `$exchangeCashIsSwapped` says which one is paid.
 */
export const buySellForm = createValueForm<{
  fromAccount: ExchangeSide;
  fromAmount: string;
  toAccount: ExchangeSide;
  toAmount: string;
}>(
  'buySellForm',
  {
    fromAccount: { init: {} },
    fromAmount: { init: INITIAL_FIAT_AMOUNT },
    toAccount: { init: {} },
    toAmount: { init: '' },
  },
  { clearErrorsOnChange: true },
);

export const setExchangeCashSwapped = createEvent();
export const resetExchangeCashSwapped = createEvent();
/** False: the user pays fiat for crypto; true: sells crypto for fiat. Survives resets and orders. */
export const $exchangeCashIsSwapped = createStore(false)
  .on(setExchangeCashSwapped, (swapped) => !swapped)
  .reset(resetExchangeCashSwapped);
