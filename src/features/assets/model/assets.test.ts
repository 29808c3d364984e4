import { allSettled, fork } from 'effector';
import { afterEach, describe, expect, it } from 'vitest';
import { resetBackendCall, setBackendCall } from '@shared/api/backend-call';
import { $allCryptoCurrencies, getCryptoCurrencies } from './assets';

afterEach(resetBackendCall);

describe('currency list', () => {
  it('goes out with an empty input and replaces the held list', async () => {
    const asked: unknown[] = [];
    const currencies = [{ id: 'trx', symbol: 'TRX' }];
    setBackendCall(async (operation, variables) => {
      asked.push([operation, variables]);
      return { getUserCryptoCurrencies: currencies };
    });
    const scope = fork();
    await allSettled(getCryptoCurrencies, { scope });
    expect(asked).toEqual([['getCryptoCurrencies', { input: {} }]]);
    expect(scope.getState($allCryptoCurrencies)).toEqual(currencies);
  });
});
