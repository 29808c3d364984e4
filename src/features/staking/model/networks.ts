import { createEvent, createStore } from 'effector';
import type { GetStakingNetworksInput } from '@shared/api/sdk';
import type { StakingNetwork } from '../lib/records';

export const resetStakingNetwork = createEvent();
// Its load is made by `connectStakingLoads`, fetched with the first login.
export const getStakingNetworks = createEvent<GetStakingNetworksInput>();

export const $stakingNetworks = createStore<StakingNetwork[]>([]).reset(resetStakingNetwork);
// set by the load behind the lazy boundary
export const $loadingStakingNetworks = createStore(false);
