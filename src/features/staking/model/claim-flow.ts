/*
 * Wires the reward claim from the user's request to the completion screen. A craft request reads
 * the current network and asset, and a successful craft is handed to the shared send step, checked
 * against the balance and shown for confirmation. The send event then passes to that step, whose
 * success locks the address and opens the completion screen. Failures lead to the error screen
 * without a retry, except craft failures other than a wrong kind of transaction, which open
 * nothing here.
 */
import { createEvent, createStore, sample } from 'effector';
import { or } from 'patronum';
import type { CryptoAsset } from '@features/assets';
import type { StakingNetworkName, StakingProviderName } from '@shared/api/enums';
import { claimLimitTimeMs } from '@shared/lib/constants';
import { navigateFx } from '@shared/lib/navigation';
import { messageOf, sendFailureKind } from '../lib/failures';
import { StakingRoutes } from '../routes';
import { setLastClaimTime } from './claim-lock';
import { $currentStakingAsset, $currentStakingNetwork } from './current';
import { feeCheckError } from './fee-check';
import { craftEffect } from './craft-effect';
import { checkRewardClaim, CraftNotAsAskedError } from './crafted-checks';
import { openCompleteFx, openStakeErrorFx } from './navigation';
import { craftSucceeded, resetConfirmError, sendCraftTxDataFactory } from './send-step';

const send = sendCraftTxDataFactory('claim');

export const craftClaimStakeRewards = createEvent();
export const sendClaimStakeRewards = createEvent();
// only TRX rewards are withdrawn by a transaction of their own, whose kind is known
export const craftClaimStakeRewardsFx = craftEffect('craftClaimStakeRewardsTx', (data, input) =>
  input.stakingNetwork === 'TRX' ? checkRewardClaim(data.hash) : Promise.resolve(),
);
export const $loadingClaimStakeRewards = or(craftClaimStakeRewardsFx.pending, send.$loadingSendStakingTx);
export const $craftClaimStakeRewardsError = createStore('').reset(resetConfirmError);

sample({
  clock: craftClaimStakeRewards,
  source: { network: $currentStakingNetwork, asset: $currentStakingAsset },
  // With either one missing the request is dropped silently: no craft, no error text, no
  // navigation.
  filter: ({ network, asset }) => network !== null && asset !== null,
  fn: ({ network, asset }) => ({
    input: {
      originalStake: { walletAddress: asset?.address ?? '' },
      stakingProvider: network?.stakingProvider?.name as StakingProviderName,
      stakingNetwork: network?.name as StakingNetworkName,
    },
    chain: asset?.currency?.displayCode ?? '',
    isRetry: false,
  }),
  target: craftClaimStakeRewardsFx,
});

sample({ clock: craftClaimStakeRewardsFx.doneData, fn: ({ data }) => data, target: craftSucceeded });
sample({
  clock: craftClaimStakeRewardsFx.doneData,
  source: $currentStakingAsset,
  // A balance equal to the fee is enough: 1 against a fee of 1 gives null, stored as '', while 0
  // against 1 gives the text.
  fn: (asset, { data }) => feeCheckError(asset, data.fee) ?? '',
  target: $craftClaimStakeRewardsError,
});
sample({
  clock: craftClaimStakeRewardsFx.doneData,
  // Opens even when the fee cannot be paid. Effector runs effects after store updates, so the fee
  // error is already set when the screen opens.
  fn: () => ({ screen: StakingRoutes.ConfirmClaimRewardsScreen }),
  target: navigateFx,
});

sample({
  clock: craftClaimStakeRewardsFx.failData,
  filter: (error) => error instanceof CraftNotAsAskedError,
  fn: () => ({}),
  target: openStakeErrorFx,
});

sample({ clock: sendClaimStakeRewards, target: send.sendStakingTx });
// the lock is taken at the send's success and lives in the persisted claim times
sample({
  clock: send.sendTxFx.done,
  source: $currentStakingAsset,
  // Without an address the lock would be stored under an empty key.
  filter: (asset: CryptoAsset | null) => (asset?.address ?? '') !== '',
  // `Date.now()` is read when the send succeeds, not when it starts. The entry is merged into the
  // store, so locks of other addresses stay.
  fn: (asset) => ({ [asset?.address ?? '']: Date.now() + claimLimitTimeMs }),
  target: setLastClaimTime,
});
sample({ clock: send.sendTxFx.done, fn: () => 'staking.claiming' as const, target: openCompleteFx });
// never sent again by itself: the screen tells what happened, a missing hash that it may still arrive
sample({
  clock: send.sendTxFx.failData,
  fn: (error) => (sendFailureKind(error) === 'hash-missing' ? { message: messageOf(error) } : {}),
  target: openStakeErrorFx,
});
