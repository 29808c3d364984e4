import { createEvent, createStore, sample } from 'effector';
import { createValueForm } from '@shared/lib/forms';
import { resetExchangeCrypto } from '../../model/swaps';
import type { SwapSide } from './types';

/**
 * The swap form: two assets and their amounts as typed text. Which pair is sent depends on `$isSwapped`;
 * its one error is `$swapFormError`, not the fields'.
 */
export const exchangeCryptoForm = createValueForm<{
  fromAccount: SwapSide;
  toAccount: SwapSide;
  fromAmount: string;
  toAmount: string;
}>('exchangeCryptoForm', {
  fromAccount: { init: {} },
  toAccount: { init: {} },
  fromAmount: { init: '' },
  toAmount: { init: '' },
});

export const setIsSwapped = createEvent<boolean>();
export const resetIsSwapped = createEvent();
/** The swap form's two pairs are exchanged: `toAccount` and `toAmount` are then what the user sends. */
export const $isSwapped = createStore(false)
  .on(setIsSwapped, (_, isSwapped) => isSwapped === true)
  .reset(resetIsSwapped);

sample({ clock: resetExchangeCrypto, target: [exchangeCryptoForm.reset, resetIsSwapped] });
