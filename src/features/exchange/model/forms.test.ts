/*
 * Checks which exchange forms a reset event empties and which it must leave alone. A case fills
 * the swap form and the buy form in a fresh effector scope, fires one event and compares both
 * forms and the direction flag with the expected state. Importing `./reset-forms` also sets up the
 * `sample` links that carry an event on to the forms.
 */
import { allSettled, fork, type EventCallable } from 'effector';
import { describe, expect, it } from 'vitest';
import { swapCompletionDone } from '@features/send';
import { lastWalletRemoved } from '@features/wallet-keys';
import type { CryptoAsset } from '@features/assets';
import { $isSwapped, exchangeCryptoForm } from '../swap/model/form';
import { buySellForm } from '../fiat/model/form';
import { resetFormsForCash, resetFormsForCrypto, resetSwapCrypto } from './reset-forms';

const TRX = { currency: { code: 'TRX' } } as unknown as CryptoAsset;
const USDT = { currency: { code: 'USDT' } } as unknown as CryptoAsset;

describe('exchange forms and their resets', () => {
  it.each<[string, EventCallable<void>, object]>([
    ['a reset of the swap', resetSwapCrypto, { from: {}, to: {}, isSwapped: false, buy: TRX }],
    ['the crypto forms reset', resetFormsForCrypto, { from: {}, to: {}, isSwapped: false, buy: TRX }],
    ["a swap's success page left with Done", swapCompletionDone, { from: {}, to: {}, isSwapped: false, buy: TRX }],
    ['the cash forms reset', resetFormsForCash, { from: TRX, to: USDT, isSwapped: true, buy: {} }],
    ['the removal of the only wallet', lastWalletRemoved, { from: {}, to: {}, isSwapped: false, buy: {} }],
  ])('%s empties only its own forms', async (_, reset, expected) => {
    // The flag starts as true, unlike the false a reset leaves, so a reset that misses it shows;
    // the cash row expects it still true.
    const scope = fork({ values: [[$isSwapped, true]] });
    await allSettled(exchangeCryptoForm.fields.fromAccount.onChange, { scope, params: TRX });
    await allSettled(exchangeCryptoForm.fields.toAccount.onChange, { scope, params: USDT });
    await allSettled(buySellForm.fields.toAccount.onChange, { scope, params: TRX });
    // `allSettled` waits for the whole chain, such as `swapCompletionDone` to
    // `resetFormsForCrypto` to `resetExchangeCrypto`, so the state read below is final.
    await allSettled(reset, { scope });
    const swap = scope.getState(exchangeCryptoForm.$values);
    expect({
      from: swap.fromAccount,
      to: swap.toAccount,
      isSwapped: scope.getState($isSwapped),
      buy: scope.getState(buySellForm.$values).toAccount,
    }).toEqual(expected);
  });
});
