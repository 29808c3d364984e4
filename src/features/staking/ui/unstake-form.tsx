/*
 * Draws the form in which the user enters how much of a chosen stake to withdraw. The amount, its
 * error, the stake and the validity all live in deactivateStakeForm, so the component passes edits
 * to the form's events and draws what comes back. The continue button submits the form, and the
 * flow's loading store drives its spinner.
 */
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { DefaultButton, Text, useTheme } from '@shared/ui';
import { eachDirty } from '../lib/each-dirty';
import { maxStakeAmount } from '../lib/stake-amount-input';
import { deactivateStakeForm } from '../model/forms';
import { $loadingDeactivateStakeTx } from '../model/unstake-flow';
import { StakingInstruction, useUnstakeInstructions } from './instructions';
import { StakeAmount } from './stake-amount';
import { VotesBoard } from './votes-board';

export function UnstakeForm() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The array mixes stores and events: useUnit gives values for the former and scope-bound
  // callbacks for the latter. The names on the left must keep the order of the units. MAX goes
  // through the same onAmount as typing, so it takes the same path into the form.
  const [amount, amountError, onAmount, stake, isValid, submit, loading] = useUnit([
    deactivateStakeForm.fields.amount.$value,
    deactivateStakeForm.fields.amount.$errorText,
    deactivateStakeForm.fields.amount.onChange,
    deactivateStakeForm.fields.stake.$value,
    deactivateStakeForm.$isValid,
    deactivateStakeForm.submit,
    $loadingDeactivateStakeTx,
  ]);
  // The stake may be null, so the hook can get undefined; an absent or empty list draws no
  // instruction block.
  const instructions = useUnstakeInstructions(stake?.stakingNetwork);
  // Dirtiness is worked out from the values: a stake is chosen and the amount is not ''. The
  // button needs this as well as $isValid.
  const filled = eachDirty({ stake: { isDirty: stake !== null }, amount: { isDirty: amount !== '' } });
  return (
    <View style={styles.body} testID="unstake-form">
      <Text fontSize={21} fontWeight="700">
        {t('staking.fundsWithdraw')}
      </Text>
      <Text color={theme.text.secondary}>{t('staking.howMuchUnstake')}</Text>
      <StakeAmount
        value={amount}
        onChange={onAmount}
        errorText={amountError}
        isOnlyInt
        availableAmount={stake?.staked ?? undefined}
        onPressMax={() => onAmount(maxStakeAmount(stake?.staked, true))}
      />
      <Text fontSize={21} fontWeight="700">
        {t('staking.staked')}
      </Text>
      {stake ? <VotesBoard stake={stake} /> : null}
      {instructions?.length ? <StakingInstruction instruction={instructions} /> : null}
      <DefaultButton
        text={t('common.continue')}
        isLoading={loading}
        isDisabled={!isValid || !filled}
        onPress={() => submit()}
        testID="unstake-form-continue"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16 },
});
