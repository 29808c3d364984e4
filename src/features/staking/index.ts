export {
  $isFirstStakingOpen,
  $lastClaimTime,
  $latestVotes,
  $needUpdateVotes,
  $stakingNetworks,
  $withdrawnPendingStakes,
  needUpdateVotesEvent,
  resetLastClaimTime,
  resetLastVotes,
  resetStakingNetwork,
  setIsFirstStakingOpen,
} from './model/staking';
export type { WithdrawnPendingStakes } from './model/staking';
export { StakingStack, StakingAssetsScreen } from './ui/lazy-screens';
export { $loadingStakes, $stakes, getAllStakes, getAllStakesFx, getStakingNetworks } from './model/stakes';
export { connectStakingLoads } from './model/lazy-loads';
export type { GetAllStakesParams, StakesByNetwork, StakingNetwork } from './model/stakes';
export {
  $currentStakingAsset,
  $currentStakingNetwork,
  $sortedStakes,
  $stakeBalances,
  setStakingAsset,
  setStakingNetwork,
} from './model/current';
export { stakingAssetsConfig } from './lib/assets-config';
export type { StakingAssetConfig } from './lib/assets-config';
export type { SortedStakes, StakeBalance, StakeBalances } from './lib/stake-views';
export { StakingRoutes } from './routes';
export type { StakingRoute, StakingStackParamList } from './routes';
export { StakingBanner } from './ui/staking-banner';
export { StakingNavButton } from './ui/staking-nav-button';
export type { StakingNavButtonProps } from './ui/staking-nav-button';
export { BorderDashed } from './ui/border-dashed';
