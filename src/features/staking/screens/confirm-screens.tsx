/*
 * Connects each staking operation's model to one shared confirmation page. A screen reads its
 * flow's send event, loading flags and error text, and passes them with its titles to
 * `ConfirmPage`, which adds the current asset, the info rows, the instructions and the top-up
 * action. Crafting and sending stay in the models: a press only fires the flow's event, and the
 * result comes back through the stores.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback } from 'react';
import { useTranslation } from '@shared/i18n';
import { Header, PageTemplate } from '@shared/ui';
import { OperationType } from '../lib/records';
import { $craftClaimStakeRewardsError, $loadingClaimStakeRewards, sendClaimStakeRewards } from '../model/claim-flow';
import { $currentStakingAsset } from '../model/current';
import { deactivateStakeForm, stakingForm } from '../model/forms';
import { resetConfirmError } from '../model/send-step';
import { $loadingCraftTx, sendCraftTx } from '../model/stake-flow';
import { $loadingDeactivateStakeTx, $loadingDeactivateTx, sendDeactivateTx } from '../model/unstake-flow';
import { $loadingVoteStakeTx } from '../model/votes';
import { $craftWithdrawError, $loadingWithdrawStake, sendWithdrawnTx } from '../model/withdraw-flow';
import { useStakeInstructions } from '../ui/instructions';
import { useStakingConfirmInfo } from '../ui/use-staking-info';
import { ConfirmStakingTemplate } from './confirm-template';
import { useTopUp } from './top-up';

type Variant = {
  /**
   * Picks the info rows, while `type` picks the card title and whether instructions show. They
   * differ for a TRX withdrawal, which shows the claim rows under a withdrawing title.
   */
  rows: OperationType;
  type: OperationType;
  btnText: string;
  onConfirm: () => void;
  isLoading: boolean;
  /**
   * A non-empty text replaces the confirm button with the error and a top-up button.
   */
  balanceError?: string | null;
};

function ConfirmPage({ rows, type, btnText, onConfirm, isLoading, balanceError }: Variant) {
  const { t } = useTranslation();
  const asset = useUnit($currentStakingAsset);
  const stakingInfo = useStakingConfirmInfo(rows);
  const { confirm } = useStakeInstructions(asset?.currency?.displayCode);
  const topUp = useTopUp();
  return (
    <PageTemplate
      header={<Header withBackButton headerTitle={t('staking.confirmOperation')} />}
      copyMessageSettings={{ title: t('errors.tryAgainLater') }}
    >
      <ConfirmStakingTemplate
        stakingInfo={stakingInfo}
        asset={asset}
        isLoading={isLoading}
        onConfirm={onConfirm}
        btnText={btnText}
        typeOperation={type}
        instructions={confirm}
        balanceError={balanceError}
        onPressTopUp={topUp}
      />
    </PageTemplate>
  );
}

// an old fee error must not meet the next confirmation
function useResetErrorOnBlur() {
  // The effect does nothing on focus and returns the reset as its cleanup, which runs on blur or
  // unmount. Without `useCallback` the effect would be new on every render, and its cleanup would
  // wipe the error while the screen is still open.
  const reset = useUnit(resetConfirmError);
  useFocusEffect(useCallback(() => () => reset(), [reset]));
}

export function ConfirmStakingScreen() {
  const { t } = useTranslation();
  // The error comes from the form's amount field, so this screen has no craft error to reset on
  // blur. `send` is wrapped in an arrow below so that the press event does not become its payload.
  const [send, crafting, voting, error] = useUnit([
    sendCraftTx,
    $loadingCraftTx,
    $loadingVoteStakeTx,
    stakingForm.fields.amount.$errorText,
  ]);
  return (
    <ConfirmPage
      rows={OperationType.Staking}
      type={OperationType.Staking}
      btnText={t('staking.stake')}
      onConfirm={() => send()}
      isLoading={crafting || voting}
      balanceError={error}
    />
  );
}

export function ConfirmUnstakeScreen() {
  const { t } = useTranslation();
  // Either flag keeps the button busy, so it stays disabled from the craft through to the end of
  // the send.
  const [send, sending, crafting, error] = useUnit([
    sendDeactivateTx,
    $loadingDeactivateTx,
    $loadingDeactivateStakeTx,
    deactivateStakeForm.fields.amount.$errorText,
  ]);
  return (
    <ConfirmPage
      rows={OperationType.Unstaking}
      type={OperationType.Unstaking}
      btnText={t('staking.unstake')}
      onConfirm={() => send()}
      isLoading={sending || crafting}
      balanceError={error}
    />
  );
}

export function ConfirmWithdrawScreen() {
  const { t } = useTranslation();
  const [asset, send, loading, error] = useUnit([
    $currentStakingAsset,
    sendWithdrawnTx,
    $loadingWithdrawStake,
    $craftWithdrawError,
  ]);
  useResetErrorOnBlur();
  // TRX reads as a withdrawal and the other networks as a claim, though both fire the same
  // `sendWithdrawnTx`.
  const isTrx = asset?.currency?.displayCode === 'TRX';
  return (
    <ConfirmPage
      rows={OperationType.Claim}
      type={isTrx ? OperationType.Withdrawing : OperationType.Claim}
      btnText={t(isTrx ? 'staking.withdraw' : 'staking.claim')}
      onConfirm={() => send()}
      isLoading={loading}
      balanceError={error}
    />
  );
}

export function ConfirmClaimRewardsScreen() {
  const { t } = useTranslation();
  // A withdrawal in progress also blocks this button, so the two flows are not started on top of
  // each other from here.
  const [send, claiming, withdrawing, error] = useUnit([
    sendClaimStakeRewards,
    $loadingClaimStakeRewards,
    $loadingWithdrawStake,
    $craftClaimStakeRewardsError,
  ]);
  useResetErrorOnBlur();
  return (
    <ConfirmPage
      rows={OperationType.Claim}
      type={OperationType.Claim}
      btnText={t('staking.claim')}
      onConfirm={() => send()}
      isLoading={claiming || withdrawing}
      balanceError={error}
    />
  );
}
