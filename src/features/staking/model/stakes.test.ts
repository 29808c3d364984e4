import { allSettled, fork } from 'effector';
import { afterEach, describe, expect, it } from 'vitest';
import { resetBackendCall, setBackendCall } from '@shared/api/backend-call';
import type { CryptoAsset } from '@features/assets';
import { $stakes, getAllStakesFx } from './stakes';

afterEach(resetBackendCall);

const trx = { name: 'TRX', stakingProvider: { name: 'NATIVE' } };
// only the fields the stakes read: the display code and the address
const held = (displayCode: string, address: string) => ({ address, currency: { displayCode } }) as CryptoAsset;
const assets = [held('TRX', 'T1'), held('ETH', '0x1')];

describe('stakes of the held staking assets', () => {
  it('asks per held network with its provider and every status but withdrawn, and keeps the answers by network', async () => {
    const asked: unknown[] = [];
    setBackendCall(async (operation, variables) => {
      asked.push([operation, variables]);
      return { getStakes: [{ status: 'ACTIVE' }, { status: 'WITHDRAWN' }, { status: 'UNBONDING' }] };
    });
    const scope = fork();
    await allSettled(getAllStakesFx, { scope, params: { cryptoAssets: assets, stakingNetworks: [trx] } });
    expect(asked).toEqual([
      [
        'getStakes',
        {
          input: {
            walletAddress: 'T1',
            stakingProvider: 'NATIVE',
            stakingNetwork: 'TRX',
            statuses: ['ACTIVATING', 'ACTIVE', 'DEACTIVATING', 'INACTIVE'],
          },
        },
      ],
    ]);
    expect(scope.getState($stakes)).toEqual({ TRX: [{ status: 'ACTIVE' }, { status: 'UNBONDING' }] });
  });

  it.each([
    ['no asset of its display code', { name: 'SOL', stakingProvider: { name: 'KILN' } }],
    ['no provider name', { name: 'TRX' }],
    ['a name that is no staking network', { name: 'BTC', stakingProvider: { name: 'NATIVE' } }],
  ])('asks nothing for a network with %s', async (_, network) => {
    const asked: unknown[] = [];
    setBackendCall(async (operation) => void asked.push(operation));
    const scope = fork();
    await allSettled(getAllStakesFx, {
      scope,
      params: { cryptoAssets: [...assets, held('BTC', 'bc1')], stakingNetworks: [network] },
    });
    expect(asked).toEqual([]);
  });
});
