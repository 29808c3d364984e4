/*
 * Runs the fee-method rules in a fresh effector scope per test, with the backend replaced by a
 * function that records the operations asked for. `start` sets the stores, `allSettled` fires an
 * event and waits for everything it sets off, and the stores are then read from the scope. The
 * recorded list and the backend function live outside the scopes, so they are renewed around each
 * test.
 */
import { allSettled, fork } from 'effector';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { $cryptoAssets, $gasCurrencies, $selectedCryptoAsset, type CryptoAsset } from '@features/assets';
import { resetBackendCall, setBackendCall } from '@shared/api/backend-call';
import { feeMethodBlurred, feeMethodFocused } from './fee-method';
import { $gasAccount, $gasMethod } from './gas-method';
import { heldAsset } from './test-support/asset';

/**
 * The id depends on the code alone, so `tron('TRX', '50')` is the same account with a new balance,
 * yet a new object that `toBe` can tell from the old one.
 */
const tron = (displayCode: string, available = '10'): CryptoAsset => ({
  ...heldAsset({
    id: `trx-${displayCode}`,
    chain: 'TRX',
    code: `${displayCode.toLowerCase()}-trx`,
    displayCode,
    available,
  }),
  isNative: displayCode === 'TRX',
});
const USDT = tron('USDT');
const TRX = tron('TRX');

let asked: string[];
beforeEach(() => {
  asked = [];
  setBackendCall(async (operation) => {
    asked.push(operation);
    return { getGasFreeFeeCurrencies: ['USDT', 'TRX'] } as never;
  });
});
afterEach(() => resetBackendCall());

/**
 * The method starts as "classic" so that the turn to gas-free shows. Values given to `fork` fire
 * no store updates, so nothing runs before the first event.
 */
const start = (account: CryptoAsset | null = null) =>
  fork({
    values: [
      [$selectedCryptoAsset, USDT],
      [$cryptoAssets, [TRX, USDT]],
      [$gasMethod, 'classic'],
      [$gasAccount, account],
    ],
  });

describe('fee method on focus', () => {
  it('turns to gas-free, reloads the fee currencies and makes the sent asset pay when no account is set', async () => {
    const scope = start();
    await allSettled(feeMethodFocused, { scope });
    expect(scope.getState($gasMethod)).toBe('gasFree');
    // The exact list also proves that focus asks the backend once.
    expect(asked).toEqual(['getGasFreeFeeCurrencies']);
    expect(scope.getState($gasCurrencies)).toEqual(['USDT', 'TRX']);
    expect(scope.getState($gasAccount)).toBe(USDT);
  });

  it('keeps a chosen fee account, follows its new record, and falls back when it is gone', async () => {
    const scope = start(TRX);
    await allSettled(feeMethodFocused, { scope });
    expect(scope.getState($gasAccount)).toBe(TRX);
    const richer = tron('TRX', '50');
    await allSettled($cryptoAssets, { scope, params: [richer, USDT] });
    expect(scope.getState($gasAccount)).toBe(richer);
    // TRX has left the list, so the asset being sent takes over the fee.
    await allSettled($cryptoAssets, { scope, params: [USDT] });
    expect(scope.getState($gasAccount)).toBe(USDT);
  });

  it('does nothing behind another screen', async () => {
    const scope = start(TRX);
    await allSettled(feeMethodFocused, { scope });
    await allSettled(feeMethodBlurred, { scope });
    // The same loss of TRX as in the test above, but after the blur the focus flag stops the
    // update and the old account stays.
    await allSettled($cryptoAssets, { scope, params: [USDT] });
    expect(scope.getState($gasAccount)).toBe(TRX);
  });
});
