export { $lastClosedDate, $nextLevelData, $userLevel, $userRewards } from './model/loyalty';
