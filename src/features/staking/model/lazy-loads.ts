import { connectOnce } from '@shared/lib/factories';
import { getStakingNetworks } from './networks';
import { getValidators } from './validators';

/** Loads and connects the staking loads, once; the post-login plan awaits it before its loads. */
export const connectStakingLoads = connectOnce(
  () => import('./staking-loads').then((loads) => loads.connectLoads()),
  [getStakingNetworks, getValidators],
);
