import { connectOnce } from '@shared/lib/factories';
import { getStakingNetworks } from './stakes';

/** Loads and connects the staking networks' load, once; the post-login plan awaits it before its loads. */
export const connectStakingLoads = connectOnce(
  () => import('./staking-loads').then((loads) => loads.connectLoads()),
  [getStakingNetworks],
);
