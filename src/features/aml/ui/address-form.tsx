/*
 * Lays out the form for checking a wallet address: the address field, the network row, then the
 * count and the button held at the bottom. The component keeps no state of its own; the model hook
 * supplies the network, the count, the permission to check and the handler.
 */
import { StyleSheet, View } from 'react-native';
import { ChangeNetwork } from '@features/assets';
import { useTranslation } from '@shared/i18n';
import { navigate } from '@shared/lib/navigation';
import { DefaultButton, Text, useTheme } from '@shared/ui';
import { useAddressFormModel } from '../forms/use-address-form-model';
import { Address } from './address-field';

/** The address tab: the wallet, its chain, the checks left and the check. */
export function AddressForm() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { network, availableChecks, canCheck, onCheck } = useAddressFormModel();
  return (
    <View style={styles.form} testID="aml-address-form">
      <Address />
      <ChangeNetwork network={network} onPress={() => navigate('ChangeNetworkScreen')} />
      <View style={styles.bottom}>
        <Text fontSize={12} color={theme.text.secondary} style={styles.count}>
          {`${t('aml.availableChecks')}: ${availableChecks}`}
        </Text>
        <DefaultButton
          text={t('aml.checkWallet')}
          isDisabled={!canCheck}
          isVibration
          onPress={onCheck}
          testID="aml-check-wallet"
        />
      </View>
    </View>
  );
}

/**
 * `bottom` sinks to the lower edge through its auto margin, which has room to grow because `form`
 * fills its parent.
 */
export const formStyles = StyleSheet.create({
  form: { flex: 1, gap: 16 },
  bottom: { marginTop: 'auto', gap: 12 },
  count: { textAlign: 'center' },
});
const styles = formStyles;
