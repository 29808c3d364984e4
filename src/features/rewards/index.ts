export { $lastClosedDate, $nextLevelData, $userLevel, $userRewards } from './model/loyalty';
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
