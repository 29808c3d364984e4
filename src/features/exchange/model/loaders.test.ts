import { allSettled, fork } from 'effector';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { resetBackendCall, setBackendCall } from '@shared/api/backend-call';
import { $countries } from './fiat';
import { getCountries } from './loaders';
import { connectExchangeLoads } from './lazy-loads';

beforeAll(connectExchangeLoads);
afterEach(resetBackendCall);

describe('fiat exchange countries', () => {
  it('are those of the provider "banxa"', async () => {
    const asked: unknown[] = [];
    const countries = [{ name: 'Germany', code: 'DE', states: null }];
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
