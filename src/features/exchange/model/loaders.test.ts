/*
 * Runs the lazily connected loads against a fake backend and reads the stores they fill. A test
 * sets the fake answer, fires a load event in its own scope and waits for it to settle.
 */
import { allSettled, fork } from 'effector';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { resetBackendCall, setBackendCall } from '@shared/api/backend-call';
import { $countries } from '../fiat/model/reference';
import { $rateProviders, getCountries, getRateProviders } from './loaders';
import { connectExchangeLoads } from './lazy-loads';

// Must finish before the first test: until the loads are connected, the events have no request
// behind them.
beforeAll(connectExchangeLoads);
afterEach(resetBackendCall);

describe('fiat exchange countries', () => {
  it('are those of the provider "banxa"', async () => {
    const asked: unknown[] = [];
    const countries = [{ name: 'Germany', code: 'DE', states: null }];
    // The answer's field name differs from the operation's name, so the load must not look the
    // list up by operation.
    setBackendCall(async (operation, variables) => {
      asked.push([operation, variables]);
      return { availableExchangeProviderCountries: countries };
    });
    const scope = fork();
    await allSettled(getCountries, { scope });
    expect(asked).toEqual([['exchangeCountries', { input: { providerCode: 'banxa' } }]]);
    expect(scope.getState($countries)).toEqual(countries);
  });
});

describe('swap rate providers', () => {
  it('keep the entries with a name, and the list as it was when the answer is no list', async () => {
    const vyx = { name: 'VYX', fullName: 'VYX Swap', imageUrl: 'https://icons.test/vyx.png' };
    // The fake reads this variable when called, so reassigning it changes the second answer. A
    // `fullName` of 7 becomes null, while the nameless entry and the null are dropped.
    let answer: unknown = [vyx, { name: 'CHANGELLY', fullName: 7, imageUrl: null }, { fullName: 'nameless' }, null];
    setBackendCall(async () => ({ getRateProviders: answer }));
    const scope = fork();
    await allSettled(getRateProviders, { scope });
    const expected = [vyx, { name: 'CHANGELLY', fullName: null, imageUrl: null }];
    expect(scope.getState($rateProviders)).toEqual(expected);
    answer = { name: 'VYX' };
    // The same scope is used again, so this load meets the list stored by the first one.
    await allSettled(getRateProviders, { scope });
    expect(scope.getState($rateProviders)).toEqual(expected);
  });
});
