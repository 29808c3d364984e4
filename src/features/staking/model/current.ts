import { createEvent, createStore } from 'effector';
import type { CryptoAsset } from '@features/assets';
import { sortedStakesOf, stakeBalancesOf } from '../lib/stake-views';
import type { StakingNetwork } from '../lib/records';
import { $stakes } from './stakes';

/** The network and the wallet asset the staking screens show; callers set both before they open the stack. */
export const setStakingNetwork = createEvent<StakingNetwork>();
export const setStakingAsset = createEvent<CryptoAsset>();

// a setter given no value leaves its store as it is
export const $currentStakingNetwork = createStore<StakingNetwork | null>(null).on(
  setStakingNetwork,
  (current, network) => network ?? current,
);
export const $currentStakingAsset = createStore<CryptoAsset | null>(null).on(
  setStakingAsset,
  (current, asset) => asset ?? current,
);

export const $stakeBalances = $stakes.map(stakeBalancesOf);
export const $sortedStakes = $stakes.map(sortedStakesOf);
