export { $lastClosedDate, $nextLevelData, $userLevel, $userRewards } from './model/loyalty';
export { shareText } from './lib/share-text';
