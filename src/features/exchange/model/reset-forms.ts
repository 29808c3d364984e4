import { createEvent, sample } from 'effector';
import { useUnit } from 'effector-react';
import { swapCompletionDone } from '@features/send';
import { lastWalletRemoved } from '@features/wallet-keys';
import { buySellForm } from '../fiat/model/form';
import { resetExchangeCrypto } from './swaps';

export const resetExchangeCryptoCash = createEvent();
export const resetState = createEvent();
export const resetSetCountryScreen = createEvent();
export const resetOffers = createEvent();
/** The selected swap quote and the slippage. */
export const resetCurrentProvider = createEvent();
/** The swap quotes of the last answer. */
export const resetProviders = createEvent();
/** The chosen swap provider, the swap form, the swapped-direction flag and the quoted providers. */
export const resetSwapCrypto = createEvent();

/** The fiat buy/sell form with its state, country-screen flag and offers. */
export const resetFormsForCash = createEvent();
/** The swap form with its provider and slippage. */
export const resetFormsForCrypto = createEvent();

sample({ clock: resetFormsForCash, target: [resetExchangeCryptoCash, resetState, resetSetCountryScreen, resetOffers] });
sample({ clock: resetFormsForCrypto, target: [resetExchangeCrypto, resetCurrentProvider] });
sample({ clock: resetSwapCrypto, target: [resetExchangeCrypto, resetProviders] });
sample({ clock: resetExchangeCrypto, target: resetCurrentProvider });
sample({ clock: swapCompletionDone, target: resetFormsForCrypto });
sample({ clock: lastWalletRemoved, target: [resetFormsForCrypto, resetSwapCrypto, resetFormsForCash] });
sample({ clock: resetExchangeCryptoCash, target: buySellForm.reset });

export function useResetExchangeForms() {
  return useUnit({ resetFormsForCash, resetFormsForCrypto });
}
