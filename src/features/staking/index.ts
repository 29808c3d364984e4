export {
  $isFirstStakingOpen,
  $latestVotes,
  $needUpdateVotes,
  $withdrawnPendingStakes,
  needUpdateVotesEvent,
  resetLastVotes,
  setIsFirstStakingOpen,
} from './model/staking';
export { $loadingStakingNetworks, $stakingNetworks, getStakingNetworks, resetStakingNetwork } from './model/networks';
export { $loadingValidators, $validators, getValidators } from './model/validators';
export { $lastClaimTime, resetLastClaimTime, setLastClaimTime } from './model/claim-lock';
export { getRemainingTime, remainingTimeIsUp } from './model/remaining-time';
export { OperationType, StakeETHStatus } from './lib/records';
export type { OriginalStake, Stake, StakingNetwork, StakingValidator } from './lib/records';
export {
  StakeStatus,
  StakingNetworkName,
  StakingNetworkStatus,
  StakingProviderName,
  StakingProviderStatus,
} from '@shared/api/enums';
export type { WithdrawnPendingStakes } from './model/staking';
export { StakingStack, StakingAssetsScreen } from './ui/lazy-screens';
export type { StakingAssetsScreenProps } from './screens/staking-assets-screen';
export type { WalletSelectorProps } from './screens/staking-header';
export { stakingTopUpPressed } from './model/top-up';
export {
  $loadingStakes,
  $stakes,
  getAllStakes,
  getAllStakesFx,
  getStakes,
  getStakesFx,
  resetStakes,
} from './model/stakes';
export { connectStakingLoads } from './model/lazy-loads';
export type { GetAllStakesParams, StakesByNetwork } from './model/stakes';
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
export { BorderDashed } from '@shared/ui';
export { setWithdrawnPendingStakes } from './model/staking';
export { defaultTxData } from './lib/craft-data';
export type { CraftTxData } from './lib/craft-data';
export {
  $craftTxData,
  $selectPositionScreenData,
  $sendStakingTxData,
  craftSucceeded,
  resetConfirmError,
  resetStakingData,
  sendCraftTxDataFactory,
  setSelectPositionScreenData,
} from './model/send-step';
export type { SelectPositionScreenData } from './model/send-step';
export { deactivateStakeForm, stakingForm } from './model/forms';
export {
  $loadingCraftStakeTx,
  $loadingCraftTx,
  $stakeRetryCounter,
  craftStakeTx,
  craftStakeTxFx,
  debounceRetryCraftTx,
  retryCraftTx,
  sendCraftTransactionFx,
  sendCraftTx,
} from './model/stake-flow';
export {
  $loadingDeactivateStakeTx,
  $loadingDeactivateTx,
  $unstakeRetryCounter,
  deactivateStakeTxFx,
  debounceRetryDeactivateTx,
  retryDeactivateTx,
  sendDeactivateTx,
} from './model/unstake-flow';
export {
  $craftWithdrawError,
  $loadingWithdrawnTx,
  $loadingWithdrawStake,
  $stakeForWithdraw,
  $withdrawRetryCounter,
  debounceRetryWithdrawTx,
  retryWithdrawTx,
  sendWithdrawnTx,
  withdrawStake,
  withdrawStakeTxFx,
} from './model/withdraw-flow';
export { feeCheckError } from './model/fee-check';
export {
  $craftClaimStakeRewardsError,
  $loadingClaimStakeRewards,
  craftClaimStakeRewards,
  craftClaimStakeRewardsFx,
  sendClaimStakeRewards,
} from './model/claim-flow';
export { $loadingVoteStakeTx, craftVoteStakeFx, firstUpdateVotes } from './model/votes';
export { leaveStakeConfirmation } from './model/pending-vote';
export {
  getVotesAmount,
  isSavedLatestVotes,
  nextVoteCount,
  readLatestVotes,
  votesAfterUnstake,
  votesFromStake,
} from './lib/vote-counts';
export type { LatestVotes, PlannedVote, VoteEntry } from './lib/vote-counts';
export { getLockTime, getStakeAmount, ucFirst } from './lib/stake-texts';
export { eachDirty } from './lib/each-dirty';
export { helperSetStakingAsset } from './model/open-staking-asset';
export { stakingAssetIcon } from './ui/stake-pictures';
export { StakeBoard } from './ui/stake-board';
export { VotesBoard } from './ui/votes-board';
export { RewardsBoard } from './ui/rewards-board';
export { Stakes, useClaimStakes, useStakeStatusLabel, useStakesList, useStakingListRenderItem } from './ui/stakes';
export { InfoRow, StakingInfo } from './ui/info-row';
export type { InfoRowItem } from './ui/info-row';
export { useStakingConfirmInfo, useStakingInfo } from './ui/use-staking-info';
export { StakeAmount } from './ui/stake-amount';
export { SelectValidator, StakingProvider, ValidatorBoard } from './ui/validator';
export { StakingInstruction, useStakeInstructions, useUnstakeInstructions } from './ui/instructions';
export { StakingForm } from './ui/staking-form';
export { UnstakeForm } from './ui/unstake-form';
export { StakingAsset } from './ui/staking-asset';
