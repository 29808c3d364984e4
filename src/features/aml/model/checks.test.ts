import { allSettled, fork } from 'effector';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { resetBackendCall, setBackendCall } from '@shared/api/backend-call';
import { $supportedTokens, getSupportedTokens } from './checks';
import { connectAmlLoads } from './lazy-loads';

beforeAll(connectAmlLoads);
afterEach(resetBackendCall);

describe('the tokens the check covers', () => {
  it('keeps the entries with a symbol and a network, and the old list on an answer without one', async () => {
    const scope = fork();
    setBackendCall(async () => ({
      getAmlTokens: [{ symbol: 'USDT', network: 'TRX' }, { symbol: 5, network: 'ETH' }, null, { symbol: 'BTC' }],
    }));
    await allSettled(getSupportedTokens, { scope });
    expect(scope.getState($supportedTokens)).toEqual([{ symbol: 'USDT', network: 'TRX' }]);

    setBackendCall(async () => ({ getAmlTokens: null }));
    await allSettled(getSupportedTokens, { scope });
    expect(scope.getState($supportedTokens)).toEqual([{ symbol: 'USDT', network: 'TRX' }]);
  });
});
