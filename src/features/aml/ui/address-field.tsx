/*
 * Draws the text inputs of the AML check forms, each with a paste control and optionally a button
 * to the camera screen. Value, error and setter come from the effector form fields, so the inputs
 * keep no state of their own, and typed and pasted text take the same way through the field's
 * onChange. The current tab decides which form the address input is bound to, while the hash input
 * stays with the transfer form.
 */
import { useUnit } from 'effector-react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { navigate } from '@shared/lib/navigation';
import { clipboard } from '@shared/platform/clipboard';
import { Icon, Text, useTheme } from '@shared/ui';
import { Input } from '@shared/ui/input';
import { amlCheckForm, amlCheckTransactionForm } from '../forms/check-forms';
import { $amlTab } from '../model/checks';
import { AmlRoutes } from '../routes';

/** Passes the clipboard's text on whole; an empty or unreadable clipboard passes nothing. */
export function pasteInto(setValue: (text: string) => void): void {
  // Returns before the clipboard is read, so setValue runs later, if at all. The second handler
  // turns a failed read into nothing, leaving the field as it was.
  clipboard.getString().then(
    (text) => {
      // Only the exact empty string is held back; spaces or line breaks are passed on untrimmed.
      if (text !== '') setValue(text);
    },
    () => undefined,
  );
}

type PasteFieldProps = {
  /**
   * Serves as both the label and the placeholder.
   */
  title: string;
  value: string;
  errorText?: string;
  onChange: (text: string) => void;
  /**
   * Replaces the translated "paste" word with this icon; the press does the same in both cases.
   */
  pasteIcon?: 'seedPaste';
  withQr?: boolean;
  /**
   * Also the stem of the controls' ids: "aml-address" gives "aml-address-paste" and
   * "aml-address-qr".
   */
  testID: string;
};

/** A text field with a paste control and, for addresses, the way to the camera. */
export function PasteField({ title, value, errorText, onChange, pasteIcon, withQr, testID }: PasteFieldProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <Input
      label={title}
      value={value}
      onChange={onChange}
      errorText={errorText}
      inputProps={{ placeholder: title, testID, autoCorrect: false }}
      rightContent={
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => pasteInto(onChange)}
            testID={`${testID}-paste`}
          >
            {pasteIcon ? (
              <Icon name={pasteIcon} width={24} height={24} color={theme.icons.secondary} />
            ) : (
              <Text fontSize={14} fontWeight="600" color={theme.text.accent}>
                {t('common.paste')}
              </Text>
            )}
          </Pressable>
          {withQr ? (
            <Pressable
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => navigate(AmlRoutes.AmlCameraScreen)}
              testID={`${testID}-qr`}
            >
              <Icon name="qrCode" width={24} height={24} color={theme.icons.secondary} />
            </Pressable>
          ) : null}
        </View>
      }
    />
  );
}

/** The address of the tab's form: the wallet on the address tab, the destination on the transfer tab. */
export function Address() {
  const { t } = useTranslation();
  const tab = useUnit($amlTab);
  // Any tab other than "addresses" gets the transfer form. The two forms hold separate address
  // fields, so text entered on one tab does not appear on the other through this input.
  const form = tab === 'addresses' ? amlCheckForm : amlCheckTransactionForm;
  // Both forms offer the same three units in the same order, so a tab change only rebinds this one
  // hook call, and onChange then writes to the newly chosen form.
  const [value, errorText, onChange] = useUnit([
    form.fields.address.$value,
    form.fields.address.$errorText,
    form.fields.address.onChange,
  ]);
  return (
    <PasteField
      title={t(tab === 'addresses' ? 'common.address' : 'aml.destinationAddress')}
      value={value}
      errorText={errorText || undefined}
      onChange={onChange}
      withQr
      testID="aml-address"
    />
  );
}

/** The transfer's hash. */
export function TxHash() {
  const { t } = useTranslation();
  // Bound to the transfer form whatever the tab is, so the caller decides when this field is
  // shown.
  const { txHash } = amlCheckTransactionForm.fields;
  const [value, errorText, onChange] = useUnit([txHash.$value, txHash.$errorText, txHash.onChange]);
  return (
    <PasteField
      title={t('aml.txHash')}
      value={value}
      errorText={errorText || undefined}
      onChange={onChange}
      pasteIcon="seedPaste"
      testID="aml-tx-hash"
    />
  );
}

const styles = StyleSheet.create({ actions: { flexDirection: 'row', alignItems: 'center', gap: 12 } });
