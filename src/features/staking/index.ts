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
} from './model/staking';
export type { WithdrawnPendingStakes } from './model/staking';
