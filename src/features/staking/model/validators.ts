import { createEvent, createStore } from 'effector';
import type { GetValidatorsInput } from '@shared/api/sdk';
import type { StakingValidator } from '../lib/records';

// Its load is made by `connectStakingLoads`.
export const getValidators = createEvent<GetValidatorsInput>();

/** The validators of the network last asked for; kept across wallets, as the next screen asks again. */
export const $validators = createStore<StakingValidator[]>([]);
export const $loadingValidators = createStore(false);
