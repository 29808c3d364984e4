import { connectOnce } from '@shared/lib/factories';
import { getLoyaltyLevel, getLoyaltyLevels, getUserRewards } from './referrals';

/** Loads and connects the rewards' loads, once; the post-login plan awaits it before its loads. */
export const connectRewardsLoads = connectOnce(
  () => import('./reward-loads').then((loads) => loads.connectLoads()),
  [getLoyaltyLevels, getLoyaltyLevel, getUserRewards],
);
