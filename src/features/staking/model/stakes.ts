import { createEffect, createEvent, createStore, sample } from 'effector';
import { callBackend, rootList } from '@shared/api/backend-call';
import { StakeStatus, StakingNetworkName, StakingProviderName } from '@shared/api/enums';
import type { GetStakesInput, GetStakingNetworksInput } from '@shared/api/sdk';
import type { CryptoAsset } from '@features/assets';

export type StakingNetwork = { name?: unknown } & Record<string, unknown>;
export type StakesByNetwork = Record<string, unknown[]>;
export type GetAllStakesParams = {
  cryptoAssets: readonly CryptoAsset[];
  stakingNetworks: readonly unknown[];
};

// Its load is made by `connectStakingLoads`, fetched with the first login.
export const getStakingNetworks = createEvent<GetStakingNetworksInput>();

export const getAllStakes = createEvent<GetAllStakesParams>();

// Every status but the withdrawn one, in the declared order.
const ASKED_STATUSES: StakeStatus[] = [
  StakeStatus.Activating,
  StakeStatus.Active,
  StakeStatus.Deactivating,
  StakeStatus.Inactive,
];

const isMember = <T extends string>(members: Record<string, T>, value: unknown): value is T =>
  Object.values<unknown>(members).includes(value);

/** What to ask for the stakes of `network`: nothing unless the wallet holds an asset of its display code. */
function stakesInput(network: StakingNetwork, cryptoAssets: GetAllStakesParams['cryptoAssets']): GetStakesInput | null {
  const { name } = network;
  const provider = (network.stakingProvider as { name?: unknown } | null | undefined)?.name;
  if (!isMember(StakingNetworkName, name) || !isMember(StakingProviderName, provider)) return null;
  const address = cryptoAssets.find((row) => row.currency.displayCode === name)?.address;
  if (typeof address !== 'string') return null;
  return { walletAddress: address, stakingProvider: provider, stakingNetwork: name, statuses: ASKED_STATUSES };
}

/** The stakes of every asset whose display code names a staking network, by network. */
export const getAllStakesFx = createEffect(async ({ cryptoAssets, stakingNetworks }: GetAllStakesParams) => {
  const found: StakesByNetwork = {};
  for (const network of stakingNetworks as StakingNetwork[]) {
    const input = stakesInput(network, cryptoAssets);
    if (!input) continue;
    try {
      const answer = rootList(await callBackend('getStakes', { input }));
      if (answer) found[input.stakingNetwork] = answer.filter((stake) => stake?.status !== StakeStatus.Withdrawn);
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
