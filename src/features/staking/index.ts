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
export type { GetAllStakesParams, StakesByNetwork } from './model/stakes';
export { StakingBanner } from './ui/staking-banner';
export { BorderDashed } from './ui/border-dashed';
