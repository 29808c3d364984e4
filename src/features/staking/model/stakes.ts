import { createEffect, createEvent, createStore, sample } from 'effector';
import { callBackend, rootField } from '@shared/api/backend-call';
import type { CryptoAsset } from '@features/assets';
import { createLoaderInto } from '@shared/lib/factories';
import { $stakingNetworks } from './staking';

export type StakingNetwork = { name?: unknown } & Record<string, unknown>;
export type StakesByNetwork = Record<string, unknown[]>;
export type GetAllStakesParams = {
  cryptoAssets: readonly CryptoAsset[];
  stakingNetworks: readonly unknown[];
};

export const { load: getStakingNetworks } = createLoaderInto<unknown[], Record<string, unknown>>(
  $stakingNetworks,
  async (input) => {
    const list = rootField(await callBackend('getStakingNetworks', { input }));
    return Array.isArray(list) ? list : undefined;
  },
);

export const getAllStakes = createEvent<GetAllStakesParams>();

const WITHDRAWN = 'WITHDRAWN';

/** The stakes of every asset whose display code names a staking network, by network. */
export const getAllStakesFx = createEffect(async ({ cryptoAssets, stakingNetworks }: GetAllStakesParams) => {
  const found: StakesByNetwork = {};
  for (const network of stakingNetworks as StakingNetwork[]) {
    const name = typeof network.name === 'string' ? network.name : undefined;
    const asset = cryptoAssets.find((row) => name !== undefined && row.currency.displayCode === name);
    if (!name || !asset) continue;
    try {
      const answer = rootField(
        await callBackend('getStakes', { input: { stakingNetwork: name, walletAddress: asset.address } }),
      );
      if (Array.isArray(answer))
        found[name] = answer.filter((stake) => (stake as { status?: unknown })?.status !== WITHDRAWN);
    } catch {
      // one network's failure leaves the others
    }
  }
  return found;
});

export const $stakes = createStore<StakesByNetwork | null>(null).on(getAllStakesFx.doneData, (current, found) => ({
  ...current,
  ...found,
}));
export const $loadingStakes = getAllStakesFx.pending;

sample({ clock: getAllStakes, target: getAllStakesFx });
