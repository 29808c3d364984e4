/*
 * Draws the stake form: amount, validator or provider, the network's notes and the continue
 * button. Values, errors and validity live in `stakingForm`, so the component only connects its
 * fields to the inputs. Meanwhile a hook asks for a transaction to be crafted whenever the screen
 * is focused without a hash, and the loading flag of that work locks the amount and shows on the
 * button.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { navigate } from '@shared/lib/navigation';
import { DefaultButton, Text, useTheme } from '@shared/ui';
import { eachDirty } from '../lib/each-dirty';
import { maxStakeAmount } from '../lib/stake-amount-input';
import { $currentStakingAsset, $currentStakingNetwork } from '../model/current';
import { stakingForm } from '../model/forms';
import { $craftTxData } from '../model/send-step';
import { $loadingCraftStakeTx, craftStakeTx } from '../model/stake-flow';
import { getValidators } from '../model/validators';
import { StakingRoutes } from '../routes';
import { StakingInstruction, useStakeInstructions } from './instructions';
import { StakeAmount } from './stake-amount';
import { SelectValidator, StakingProvider } from './validator';

// Crafts once on focus and again when the crafted data changes while focused, until a hash is there:
// the first craft (minimal amount) gives the fee the amount's balance check needs.
function useCraftWhileFocused() {
  const [craft, craftData] = useUnit([craftStakeTx, $craftTxData]);
  // A ref, because changing focus must not cause a render; the effect below only needs the current
  // answer.
  const focused = useRef(false);
  // Holds the last crafted data handled. Starting it at the present value makes the effect below
  // skip its first run, so opening the screen crafts once and not twice.
  const seen = useRef(craftData);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      // Reads the ref so that the callback depends on `craft` alone. With `craftData` as a
      // dependency, each change would run the focus effect again and craft from here too.
      if (!seen.current.hash) craft();
      return () => {
        focused.current = false;
      };
    }, [craft]),
  );
  useEffect(() => {
    if (seen.current === craftData) return;
    // Updated even while the screen is out of focus: no craft starts then, but the next focus
    // checks the newest hash.
    seen.current = craftData;
    if (focused.current && !craftData.hash) craft();
  }, [craftData, craft]);
}

export function StakingForm() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [network, asset, loading] = useUnit([$currentStakingNetwork, $currentStakingAsset, $loadingCraftStakeTx]);
  const [amount, amountError, onAmount, validator, isValid, submit, loadValidators] = useUnit([
    stakingForm.fields.amount.$value,
    stakingForm.fields.amount.$errorText,
    stakingForm.fields.amount.onChange,
    stakingForm.fields.validator.$value,
    stakingForm.$isValid,
    stakingForm.submit,
    getValidators,
  ]);
  useCraftWhileFocused();
  // TRX differs in three ways here: whole amounts only, a validator chosen by the user, and that
  // choice required before continuing.
  const isTrx = network?.name === 'TRX';
  const { form } = useStakeInstructions(network?.name);
  // An empty amount and a null validator count as untouched. Outside TRX there is no validator to
  // pick on this form, so that field is named in the second argument.
  const filled = eachDirty(
    { amount: { isDirty: amount !== '' }, validator: { isDirty: validator !== null } },
    isTrx ? [] : ['validator'],
  );
  // MAX writes to the field directly, without the filter for typed text, so `maxStakeAmount` is
  // told about whole amounts itself.
  return (
    <View style={styles.body} testID="staking-form">
      <Text fontSize={21} fontWeight="700">
        {t('staking.fundsToStake')}
      </Text>
      <Text color={theme.text.secondary}>{t('staking.howMuch')}</Text>
      <StakeAmount
        value={amount}
        onChange={onAmount}
        errorText={amountError}
        isOnlyInt={isTrx}
        isLoading={loading}
        isDisabled={loading}
        onPressMax={() => onAmount(maxStakeAmount(asset?.balance?.available, isTrx))}
      />
      <Text fontSize={21} fontWeight="700">
        {t('staking.validator')}
      </Text>
      {isTrx ? (
        <SelectValidator
          validator={validator}
          onPress={() => {
            // The validators are requested before the selection screen opens, and navigation does
            // not wait for them.
            loadValidators({ stakingNetwork: 'TRX', stakingProvider: 'NATIVE' });
            navigate('StakingStack', { screen: StakingRoutes.SelectValidatorScreen });
          }}
        />
      ) : (
        <StakingProvider networkName={network?.stakingProvider?.name ?? ''} apy={network?.apy ?? 0} />
      )}
      {form.length > 0 ? <StakingInstruction instruction={form} /> : null}
      <DefaultButton
        text={t('common.continue')}
        isLoading={loading}
        isDisabled={!isValid || !filled}
        onPress={() => submit()}
        testID="staking-form-continue"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16 },
});
