import { createEvent, sample } from 'effector';
import { not, or } from 'patronum';
import type { CryptoAsset } from '@features/assets';
import type { StakingNetworkName, StakingProviderName } from '@shared/api/enums';
import { setIsShowCopyMessage } from '@shared/ui/copy-message/model';
import { messageOf, sendFailureKind } from '../lib/failures';
import type { StakingValidator } from '../lib/records';
import {
  plannedVote,
  voteCountText,
  votesAfterUnstake,
  votesFromStake,
  type PlannedVote,
  type VoteEntry,
} from '../lib/vote-counts';
import { $currentStakingAsset, $sortedStakes } from './current';
import { craftEffect } from './craft-effect';
import { stakingForm } from './forms';
import { openCompleteFx, openStakeErrorFx } from './navigation';
import { $pendingVote, pendingVoteDropped, votePlanned, voteSent } from './pending-vote';
import { $craftTxData, craftSucceeded, sendCraftTxDataFactory } from './send-step';
import { checkPlannedVote, CraftNotAsAskedError } from './crafted-checks';
import { $loadingCraftTx, sendCraftTransactionFx, sendCraftTx } from './stake-flow';
import { $stakes } from './stakes';
import { $latestVotes, $needUpdateVotes, needUpdateVotesEvent, setWalletVotes } from './staking';
import { sendDeactivateTxFx } from './unstake-flow';

const send = sendCraftTxDataFactory('vote');

export const firstUpdateVotes = createEvent();
// the backend's vote must cast what was planned: the validators and counts the stake confirmed
export const craftVoteStakeFx = craftEffect('craftVoteStakeTx', (data, input) =>
  checkPlannedVote(data.hash, (input.amountsByValidatorsAddresses ?? {}) as VoteEntry),
);
export const $loadingVoteStakeTx = or(craftVoteStakeFx.pending, send.$loadingSendStakingTx);

const addressOf = (asset: CryptoAsset | null) => asset?.address ?? '';
const isTrx = (asset: CryptoAsset | null) => asset?.currency?.displayCode === 'TRX' && addressOf(asset) !== '';
const hasAddress = (validator: StakingValidator | null): validator is StakingValidator =>
  typeof validator?.address === 'string' && validator.address !== '';

// Refresh: the first TRX stake's votes become the wallet's entry, once per stale period
sample({
  clock: firstUpdateVotes,
  source: { stale: $needUpdateVotes, stakes: $stakes, asset: $currentStakingAsset },
  filter: ({ stale, stakes, asset }) => stale && isTrx(asset) && votesFromStake(stakes?.TRX?.[0]) !== null,
  fn: ({ stakes, asset }) => ({ address: addressOf(asset), votes: votesFromStake(stakes?.TRX?.[0]) }),
  target: [setWalletVotes, needUpdateVotesEvent.prepend(() => false)],
});

// A TRX stake sent with a validator: its vote is planned once, so a failed vote is sent again as it was
sample({
  clock: sendCraftTransactionFx.done,
  source: {
    validator: stakingForm.fields.validator.$value,
    amount: stakingForm.fields.amount.$value,
    asset: $currentStakingAsset,
    votes: $latestVotes,
    sorted: $sortedStakes,
  },
  filter: ({ validator, asset }) => hasAddress(validator) && isTrx(asset),
  fn: ({ validator, amount, asset, votes, sorted }) =>
    plannedVote(votes[addressOf(asset)], { amount, validator: validator! }, sorted.active, asset),
  target: votePlanned,
});

// a press while the stake or its vote is still loading is not another vote
const votePressed = sample({ clock: sendCraftTx, filter: not(or($loadingCraftTx, $loadingVoteStakeTx)) });
const voteAsked = sample({ clock: [votePlanned, votePressed], source: $pendingVote });
sample({
  clock: voteAsked,
  source: $currentStakingAsset,
  filter: (asset, vote) => vote !== null && isTrx(asset),
  fn: (asset, vote) => {
    const { validator, amount, amountsByValidatorsAddresses } = vote as PlannedVote;
    return {
      input: {
        amount,
        validatorAddress: validator.address ?? '',
        stakingNetwork: validator.stakingNetwork as StakingNetworkName,
        stakingProvider: validator.stakingProvider as StakingProviderName,
        originalStake: { walletAddress: addressOf(asset) },
        amountsByValidatorsAddresses,
      },
      chain: 'TRX',
      isRetry: false,
    };
  },
  target: craftVoteStakeFx,
});
sample({ clock: craftVoteStakeFx.doneData, fn: ({ data }) => data, target: craftSucceeded });
sample({ clock: craftVoteStakeFx.doneData, target: send.sendStakingTx });

// the entry then holds the one validator voted for, at the count the backend crafted
const voted = sample({
  clock: send.sendTxFx.done,
  source: { vote: $pendingVote, data: $craftTxData, asset: $currentStakingAsset },
});
sample({
  clock: voted,
  filter: ({ vote, data }) => vote !== null && voteCountText(data.sum) !== null,
  fn: ({ vote, data, asset }) => ({
    address: addressOf(asset),
    votes: { [vote?.validator.address ?? '']: voteCountText(data.sum) ?? '' },
  }),
  target: setWalletVotes,
});
// a count that is none is not remembered: the next refresh reads the stakes again
sample({
  clock: voted,
  filter: ({ data }) => voteCountText(data.sum) === null,
  fn: () => true,
  target: needUpdateVotesEvent,
});
sample({ clock: voted, target: voteSent });
sample({ clock: voted, fn: () => 'staking.staking' as const, target: openCompleteFx });

// the stake is sent already: a failed vote waits on the confirmation for the next press
sample({
  clock: craftVoteStakeFx.failData,
  filter: (error) => !(error instanceof CraftNotAsAskedError),
  fn: () => true,
  target: setIsShowCopyMessage,
});
sample({
  clock: craftVoteStakeFx.failData,
  filter: (error) => error instanceof CraftNotAsAskedError,
  fn: () => ({}),
  target: openStakeErrorFx,
});
sample({
  clock: send.sendTxFx.failData,
  filter: (error) => sendFailureKind(error) === 'other',
  fn: () => true,
  target: setIsShowCopyMessage,
});
sample({
  clock: send.sendTxFx.failData,
  filter: (error) => sendFailureKind(error) !== 'other',
  fn: (error) => (sendFailureKind(error) === 'hash-missing' ? { message: messageOf(error) } : {}),
  target: openStakeErrorFx,
});

// a vote left unsent leaves the memory unsure of what the wallet votes
sample({ clock: pendingVoteDropped, fn: () => true, target: needUpdateVotesEvent });

// A TRX unstake lowers the count of the validator the wallet votes for
sample({
  clock: sendDeactivateTxFx.done,
  source: { asset: $currentStakingAsset, stakes: $stakes, votes: $latestVotes, data: $craftTxData },
  filter: ({ asset }) => isTrx(asset),
  fn: ({ asset, stakes, votes, data }) => ({
    address: addressOf(asset),
    votes: votesAfterUnstake(votes[addressOf(asset)], stakes?.TRX?.[0], data.sum),
  }),
  target: setWalletVotes,
});
