import { attach, combine, createEffect, createEvent, createStore, sample } from 'effector';
import { callBackend } from '@shared/api/backend-call';
import { StakeStatus, type StakingNetworkName, type StakingProviderName } from '@shared/api/enums';
import type { GetStakesInput } from '@shared/api/sdk';
import type { CryptoAsset } from '@features/assets';
import { recordsOf } from '../lib/answers';
import type { Stake, StakingNetwork } from '../lib/records';

export type StakesByNetwork = Record<string, Stake[]>;
export type GetAllStakesParams = {
  cryptoAssets: readonly CryptoAsset[];
  stakingNetworks: readonly unknown[];
};

export const getStakes = createEvent<GetStakesInput>();
export const getAllStakes = createEvent<GetAllStakesParams>();
/** Drops the stakes of the wallet in use; answers to requests made before it are dropped too. */
export const resetStakes = createEvent();

// Every status but the withdrawn one, in the declared order; the backend filters them.
const ASKED_STATUSES: StakeStatus[] = [
  StakeStatus.Activating,
  StakeStatus.Active,
  StakeStatus.Deactivating,
  StakeStatus.Inactive,
];

// advanced by each reset: a request carries the one it was made in
const $generation = createStore(0).on(resetStakes, (generation) => generation + 1);

type StakesRequest = { input: GetStakesInput; generation: number };

const requestStakesFx = createEffect(async ({ input }: StakesRequest): Promise<StakesByNetwork> => ({
  [input.stakingNetwork]: recordsOf<Stake>('getStakes', await callBackend('getStakes', { input })),
}));

/** The stakes of one network and wallet, as a one-entry map under the network. */
export const getStakesFx = attach({
  source: $generation,
  effect: requestStakesFx,
  mapParams: (input: GetStakesInput, generation): StakesRequest => ({ input, generation }),
});

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** What to ask for the stakes of `network`: nothing unless the wallet holds an asset of its display code with an address. */
function stakesInput(network: unknown, cryptoAssets: GetAllStakesParams['cryptoAssets']): GetStakesInput | null {
  const record = (network ?? {}) as StakingNetwork;
  const name = textOf(record.name);
  const provider = textOf(record.stakingProvider?.name);
  if (!name || !provider) return null;
  // EVM chains share one address: the display code alone picks the asset
  const address = textOf(cryptoAssets.find((row) => row.currency.displayCode === name)?.address);
  if (!address) return null;
  return {
    walletAddress: address,
    stakingProvider: provider as StakingProviderName,
    stakingNetwork: name as StakingNetworkName,
    statuses: ASKED_STATUSES,
  };
}

/** The stakes of every asset whose display code names a staking network, asked side by side. */
export const getAllStakesFx = createEffect(async ({ cryptoAssets, stakingNetworks }: GetAllStakesParams) => {
  const inputs = stakingNetworks.flatMap((network) => stakesInput(network, cryptoAssets) ?? []);
  // each answer lands on its own; one network's failure leaves the others
  await Promise.allSettled(inputs.map((input) => getStakesFx(input)));
});

const currentRequestEnded = createEvent();
// requests of the wallet in use still out; the dropped ones do not hold the loads back
const $currentRequests = createStore(0)
  .on(requestStakesFx, (count) => count + 1)
  .on(currentRequestEnded, (count) => Math.max(0, count - 1))
  .reset(resetStakes);
sample({
  clock: requestStakesFx.finally,
  source: $generation,
  filter: (generation, { params }) => params.generation === generation,
  target: currentRequestEnded,
});

/** None until the first answer; then each network's stakes, replaced by that network's answers alone. */
export const $stakes = createStore<StakesByNetwork | null>(null).reset(resetStakes);
sample({
  clock: requestStakesFx.done,
  source: { generation: $generation, stakes: $stakes },
  filter: ({ generation }, { params }) => params.generation === generation,
  fn: ({ stakes }, { result }) => ({ ...stakes, ...result }),
  target: $stakes,
});

export const $loadingStakes = combine($currentRequests, (count) => count > 0);

sample({ clock: getStakes, target: getStakesFx });
sample({ clock: getAllStakes, target: getAllStakesFx });
