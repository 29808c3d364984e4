import { allSettled, fork } from 'effector';
import { beforeEach, describe, expect, it } from 'vitest';
import { setBackendCall, type BackendCall } from '@shared/api/backend-call';
import { resetAssets } from './assets';
import { $gasCurrencies, getGasCurrencies, isGasFreeAsset } from './gas-free';
import { $tronResources, getTronResources, resetTronResources } from './tron-resources';

let backend: BackendCall;
const calls: [string, unknown][] = [];
beforeEach(() => {
  calls.length = 0;
  setBackendCall((operation, variables) => {
    calls.push([operation, variables]);
    return backend(operation, variables);
  });
});

/**
 * The fractions must come through unrounded; only `trxInSun` changes, from a text of digits to the
 * number 1500000.
 */
const resources = {
  bandwidthStakedAvailable: 1,
  bandwidthStakedLimit: 2,
  bandwidthFreeAvailable: 3,
  bandwidthFreeLimit: 4,
  bandwidthTotalAvailable: 524.5,
  bandwidthTotalLimit: 900.25,
  energyAvailable: 1234.7,
  energyLimit: 5000.9,
  trxInSun: '1500000',
};
const offline = async () => Promise.reject(new Error('Device is offline'));

describe('Tron resources', () => {
  it('loads by address, keeps the record on a failure, and reads fields of no number as 0', async () => {
    backend = async () => ({ getTronAccountResources: resources });
    const scope = fork();
    expect(scope.getState($tronResources)).toBeNull();
    await allSettled(getTronResources, { scope, params: 'T-address' });
    expect(calls).toEqual([['getTronAccountResources', { input: { address: 'T-address' } }]]);
    const loaded = scope.getState($tronResources);
    expect(loaded).toEqual({ ...resources, trxInSun: 1500000 });
    // A rejected call and a null answer both fail the effect, so `doneData` never fires. `toBe`
    // checks for the very same object: an equal copy would not pass.
    for (const failing of [offline, async () => ({ getTronAccountResources: null })]) {
      backend = failing;
      await allSettled(getTronResources, { scope, params: 'T-address' });
      expect(scope.getState($tronResources)).toBe(loaded);
    }
    // Any record counts as a success and replaces the held one whole, so `energyLimit` drops from
    // 5000.9 to 0 instead of keeping its old value.
    backend = async () => ({ getTronAccountResources: { energyLimit: 'x', energyAvailable: null } });
    await allSettled(getTronResources, { scope, params: 'T-address' });
    expect(scope.getState($tronResources)).toMatchObject({
      energyLimit: 0,
      energyAvailable: 0,
      bandwidthTotalLimit: 0,
    });
  });

  it.each([
    ['an asset reset', resetAssets],
    ['a wallet switch or logout', resetTronResources],
  ])('goes back to null on %s', async (_, unit) => {
    // Starts from a filled store, since null is also the initial value and a reset that did
    // nothing would otherwise pass.
    const scope = fork({ values: [[$tronResources, { ...resources, trxInSun: 0 }]] });
    await allSettled(unit, { scope });
    expect(scope.getState($tronResources)).toBeNull();
  });
});

describe('gas-free currencies', () => {
  it('loads a list of codes and keeps it on an answer of another shape', async () => {
    backend = async () => ({ getGasFreeFeeCurrencies: ['USDT', 'USDC', 'TRX'] });
    const scope = fork();
    await allSettled(getGasCurrencies, { scope });
    expect(scope.getState($gasCurrencies)).toEqual(['USDT', 'USDC', 'TRX']);
    for (const answer of [{ getGasFreeFeeCurrencies: [{ symbol: 'USDT' }] }, { getGasFreeFeeCurrencies: 'USDT' }]) {
      backend = async () => answer;
      await allSettled(getGasCurrencies, { scope });
      expect(scope.getState($gasCurrencies)).toEqual(['USDT', 'USDC', 'TRX']);
    }
  });

  // Being in the list is not enough: TRX on its own chain and USDT on ETH are both refused, and
  // JST fails because its code is not listed.
  it.each([
    ['USDT', 'TRX', true],
    ['TRX', 'TRX', false],
    ['USDT', 'ETH', false],
    ['JST', 'TRX', false],
  ])('%s on %s is gas-free: %s', (displayCode, chain, expected) => {
    const asset = { currency: { displayCode }, blockchain: { name: chain } };
    expect(isGasFreeAsset(asset, ['USDT', 'USDC', 'TRX'])).toBe(expected);
  });
});
