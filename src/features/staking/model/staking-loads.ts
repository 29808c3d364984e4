/*
 * Connects the backend queries for staking networks and validators to stores and events declared
 * in their own modules. Each answer passes through `recordsOf` under its operation's name before
 * the loader gets it, and the loader's pending state is copied into the matching loading store.
 */
import { sample } from 'effector';
import { callBackend } from '@shared/api/backend-call';
import type { GetStakingNetworksInput, GetValidatorsInput } from '@shared/api/sdk';
import { createLoaderInto } from '@shared/lib/factories';
import { recordsOf } from '../lib/answers';
import type { StakingNetwork, StakingValidator } from '../lib/records';
import { $loadingStakingNetworks, $stakingNetworks, getStakingNetworks } from './networks';
import { $loadingValidators, $validators, getValidators } from './validators';

/** Makes the loads behind `getStakingNetworks` and `getValidators`; called once, through `connectStakingLoads`. */
export function connectLoads(): void {
  const networks = createLoaderInto<StakingNetwork[], GetStakingNetworksInput>(
    $stakingNetworks,
    async (input) => recordsOf('getStakingNetworks', await callBackend('getStakingNetworks', { input })),
    getStakingNetworks,
  );
  // A link is added on each call of this function, so repeated calls would pile up duplicates.
  sample({ clock: networks.loadFx.pending, target: $loadingStakingNetworks });

  const validators = createLoaderInto<StakingValidator[], GetValidatorsInput>(
    $validators,
    async (input) => recordsOf('getValidators', await callBackend('getValidators', { input })),
    getValidators,
  );
  sample({ clock: validators.loadFx.pending, target: $loadingValidators });
}
