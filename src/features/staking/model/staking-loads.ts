import { callBackend, rootList } from '@shared/api/backend-call';
import type { GetStakingNetworksInput } from '@shared/api/sdk';
import { createLoaderInto } from '@shared/lib/factories';
import { $stakingNetworks } from './staking';
import { getStakingNetworks } from './stakes';

/** Makes the load behind `getStakingNetworks`; called once, through `connectStakingLoads`. */
export function connectLoads(): void {
  createLoaderInto<unknown[], GetStakingNetworksInput>(
    $stakingNetworks,
    async (input) => rootList(await callBackend('getStakingNetworks', { input })),
    getStakingNetworks,
  );
}
