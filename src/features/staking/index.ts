export {
  $isFirstStakingOpen,
  $lastClaimTime,
  $latestVotes,
  $needUpdateVotes,
  $stakingNetworks,
  $withdrawnPendingStakes,
  resetLastClaimTime,
  resetLastVotes,
  resetStakingNetwork,
} from './model/staking';
export type { WithdrawnPendingStakes } from './model/staking';
export { StakingStack } from './ui/lazy-screens';
