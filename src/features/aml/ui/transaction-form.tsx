/*
 * Collects the inputs of a transfer check and starts it. The hash and address fields take no props
 * here, the asset comes from the store that TokenToCheck writes to, and the direction is set
 * through the form's own field. $canCheckTransfer decides whether the button is enabled; a press
 * opens the checking screen and then sends the form values together with the chosen asset.
 */
import { useUnit } from 'effector-react';
import { Pressable, StyleSheet, View } from 'react-native';
import { $selectedCryptoAsset } from '@features/assets';
import { useTranslation } from '@shared/i18n';
import { navigate } from '@shared/lib/navigation';
import { DefaultButton, Text, useTheme } from '@shared/ui';
import { $canCheckTransfer } from '../forms/check-buttons';
import { amlCheckTransactionForm } from '../forms/check-forms';
import { chosenAsset } from '../forms/chosen-asset';
import { transferInput } from '../forms/enable-rules';
import { checkTransfer } from '../forms/requests';
import { $availableChecks } from '../model/checks';
import { TxDirection } from '../model/records';
import { AmlRoutes } from '../routes';
import { formStyles } from './address-form';
import { Address, TxHash } from './address-field';
import { TokenToCheck } from './token-to-check';

type RadioButtonProps = { text: string; isActive: boolean; onPress: () => void; testID?: string };

/**
 * Holds no state of its own: isActive alone decides both the dot and the checked state told to
 * screen readers. A press on the active button still calls onPress.
 */
export function RadioButton({ text, isActive, onPress, testID }: RadioButtonProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: isActive }}
      onPress={onPress}
      style={styles.radio}
      testID={testID}
    >
      <View style={[styles.circle, { borderColor: theme.graphicElements.mainBlue }]}>
        {isActive ? <View style={[styles.dot, { backgroundColor: theme.graphicElements.mainBlue }]} /> : null}
      </View>
      <Text fontSize={14} color={theme.text.primary}>
        {text}
      </Text>
    </Pressable>
  );
}

/** The transfer tab: the hash, the destination, the asset, the direction and the check. */
export function TransactionForm() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { direction } = amlCheckTransactionForm.fields;
  // Stores arrive as current values and the two events as functions bound to the current scope,
  // all in array order. Reading the events through useUnit keeps their updates in the scope this
  // form reads from.
  const [values, setDirection, asset, availableChecks, canCheck, check] = useUnit([
    amlCheckTransactionForm.$values,
    direction.onChange,
    $selectedCryptoAsset,
    $availableChecks,
    $canCheckTransfer,
    checkTransfer,
  ]);
  const onCheck = () => {
    const chosen = chosenAsset(asset);
    // Without a chosen asset the press does nothing, neither navigating nor sending. The guard
    // also narrows the type, since transferInput is given the asset itself.
    if (!chosen) return;
    // Opening the checking screen comes before starting the check, so whatever the request sets
    // off follows this navigation instead of being covered by it.
    navigate(AmlRoutes.AmlCheckingScreen);
    // The cast narrows the form's direction for the compiler only; nothing tests the value at run
    // time.
    check(transferInput({ ...values, direction: values.direction as TxDirection }, chosen));
  };
  // Both radio buttons compare with the same form value, so at most one is on, and a direction
  // that is neither leaves both off. The direction is kept in the form, not in the buttons.
  return (
    <View style={formStyles.form} testID="aml-transaction-form">
      <TxHash />
      <Address />
      <TokenToCheck />
      <View style={styles.radios}>
        <RadioButton
          text={t('common.incoming')}
          isActive={values.direction === TxDirection.Incoming}
          onPress={() => setDirection(TxDirection.Incoming)}
          testID="aml-direction-incoming"
        />
        <RadioButton
          text={t('common.outgoing')}
          isActive={values.direction === TxDirection.Outgoing}
          onPress={() => setDirection(TxDirection.Outgoing)}
          testID="aml-direction-outgoing"
        />
      </View>
      <View style={formStyles.bottom}>
        <Text fontSize={12} color={theme.text.secondary} style={formStyles.count}>
          {`${t('aml.availableChecks')}: ${availableChecks}`}
        </Text>
        <DefaultButton
          text={t('aml.checkTransaction')}
          isDisabled={!canCheck}
          isVibration
          onPress={onCheck}
          testID="aml-check-transaction"
        />
      </View>
    </View>
  );
}

/**
 * Each radius is half its box, which makes circles. Inside the 2-wide border 16 of the 20 remain,
 * so the centred dot of 10 has 3 free on each side.
 */
const styles = StyleSheet.create({
  radios: { flexDirection: 'row', gap: 24 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  circle: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
