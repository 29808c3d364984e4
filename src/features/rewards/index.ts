export { $lastClosedDate, $nextLevelData, $userLevel, $userRewards } from './model/loyalty';
export { ReferralComplete, TreasuryStack } from './ui/lazy-screens';
export { handleDeepLink } from './deep-link/handle-deep-link';
export {
  $loyaltyLevels,
  $refCode,
  $userReward,
  getLoyaltyLevel,
  getLoyaltyLevels,
  getUserRewards,
  resetUserReward,
  resetUserRewards,
  setRefCode,
} from './model/referrals';
export { shareText } from './lib/share-text';
