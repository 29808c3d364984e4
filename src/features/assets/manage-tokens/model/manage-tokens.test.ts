/*
 * Runs whole visits to the manage-tokens screen against a forked effector scope and a recording
 * backend. A visit starts with the focus event, which fills the enabled and changed lists from the
 * wallet rows, goes on with presses or balance pushes, and ends with the leave event, which sends
 * the differences. Each test builds its own scope, so store values don't leak between tests, while
 * the backend stub sits outside the scope and has to be reset.
 */
import { allSettled, fork, type Scope } from 'effector';
import { afterEach, describe, expect, it } from 'vitest';
import { resetBackendCall, setBackendCall } from '@shared/api/backend-call';
import { $cryptoAssets, setAssets } from '../../model/assets';
import { $selectedAssetFilter, allAssetsLabel } from '../../model/asset-filter';
import { $changedAssets, $enabledAssets } from '../../model/visibility';
import type { CryptoAsset } from '../../model/types';
import { testAsset } from '../../ui/test-assets';
import { testCurrency } from '../fixtures';
import {
  $isUpdateVisible,
  manageTokensFocused,
  manageTokensLeft,
  pressSwitch,
  setIsUpdateVisible,
} from './manage-tokens';

// The backend stub is module-wide, not part of a scope, so it would otherwise outlive the test
// that set it.
afterEach(() => resetBackendCall());

const WALLET = [
  testAsset('TRX', 'TRX', '0'),
  testAsset('USDT', 'TRX', '0', { isVisible: false }),
  testAsset('SOL', 'SOL', '0'),
];

/** A scope over a recording backend: visibility calls and every operation name. */
function start(assets: CryptoAsset[] = WALLET, chainFilter = allAssetsLabel()) {
  const calls: unknown[] = [];
  // Visibility calls are recorded by their input and the others by name, so a test can tell them
  // apart by `typeof`.
  setBackendCall(async (operation, variables) => {
    calls.push(operation === 'setUserCurrencies' ? (variables as { input: unknown }).input : operation);
    return operation === 'getAccounts' ? undefined : {};
  });
  // Seeding the stores through `values` sets the wallet and the filter without firing `setAssets`,
  // so no refill runs before the focus.
  const scope = fork({
    values: [
      [$cryptoAssets, assets],
      [$selectedAssetFilter, chainFilter],
    ],
  });
  return { scope, calls };
}

const press = (scope: Scope, displayCode: string, chain: string) =>
  allSettled(pressSwitch, { scope, params: testCurrency(displayCode, chain) });

describe('manage-tokens visit', () => {
  it('fills both lists on focus, reloads the currencies and sends nothing when nothing was pressed', async () => {
    const { scope, calls } = start();
    await allSettled(manageTokensFocused, { scope });
    // The hidden USDT row keeps its place as an empty string, so the list has one entry per wallet
    // row.
    expect(scope.getState($enabledAssets)).toEqual(['trx-trx', '', 'sol-sol']);
    expect(scope.getState($changedAssets)).toEqual(['trx-trx', '', 'sol-sol']);
    await allSettled(manageTokensLeft, { scope });
    expect(calls).toEqual(['getCryptoCurrencies']);
  });

  it('keeps this visit’s presses over a balance push and sends each once on leaving', async () => {
    const { scope, calls } = start();
    await allSettled(manageTokensFocused, { scope });
    await press(scope, 'USDT', 'TRX');
    await press(scope, 'SOL', 'SOL');
    await allSettled(setAssets, {
      scope,
      params: { data: [...WALLET.slice(0, 2), testAsset('SOL', 'SOL', '3')], isUpdateAccount: false, blockchain: '' },
    });
    // The push gives a fresh list of trx-trx, an empty entry and sol-sol; replaying the presses
    // appends usdt-trx and removes sol-sol.
    expect(scope.getState($changedAssets)).toEqual(['trx-trx', '', 'usdt-trx']);
    await allSettled(manageTokensLeft, { scope });
    // Dropping the strings leaves only the recorded inputs of the visibility calls.
    expect(calls.filter((call) => typeof call !== 'string')).toEqual([
      { currencyIds: ['usdt-trx'], isVisible: true },
      { currencyIds: ['sol-sol'], isVisible: false },
    ]);
  });

  it('starts afresh on the next focus and leaves the lists alone while the screen is away', async () => {
    const { scope } = start();
    await allSettled(manageTokensFocused, { scope });
    await press(scope, 'SOL', 'SOL');
    await allSettled(manageTokensLeft, { scope });
    await allSettled(setAssets, { scope, params: { data: [WALLET[0]!], isUpdateAccount: false, blockchain: '' } });
    // The push came after the leave event, so the lists weren't refilled and still show two wallet
    // rows and the SOL switch off.
    expect(scope.getState($changedAssets)).toEqual(['trx-trx', '']);
    await allSettled(manageTokensFocused, { scope });
    expect(scope.getState($changedAssets)).toEqual(['trx-trx']);
  });

  it('a currency on a chain without account opens the update prompt and leaves the list; it stays until closed', async () => {
    const { scope } = start();
    await allSettled(manageTokensFocused, { scope });
    await press(scope, 'ETH', 'ETH');
    expect(scope.getState($isUpdateVisible)).toBe(true);
    // The wallet has no ETH row, so the press raises the prompt and never reaches the toggle.
    expect(scope.getState($changedAssets)).toEqual(['trx-trx', '', 'sol-sol']);
    await allSettled(manageTokensLeft, { scope });
    await allSettled(manageTokensFocused, { scope });
    expect(scope.getState($isUpdateVisible)).toBe(true);
    await allSettled(setIsUpdateVisible, { scope, params: false });
    expect(scope.getState($isUpdateVisible)).toBe(false);
  });

  it('leaving puts the chain filter back to "All Assets"', async () => {
    const { scope } = start(WALLET, 'TRX');
    await allSettled(manageTokensFocused, { scope });
    await allSettled(manageTokensLeft, { scope });
    expect(scope.getState($selectedAssetFilter)).toBe(allAssetsLabel());
  });
});
