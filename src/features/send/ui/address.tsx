/*
 * Renders the send form's address input with its paste and scan buttons. The form field owns the
 * text and the error, so the component keeps no state. Pasting gets the same `change` as typing,
 * while the QR button is told only which kind of value to scan.
 */
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { Input } from '@shared/ui/input';
import { sendCryptoForm } from '../model/form';
import { PasteButton } from './paste-button';
import { QrButton } from './qr-button';

/**
 * Read once at module load, so the form must keep the same field object.
 */
const { address } = sendCryptoForm.fields;

/** The address block: typed, pasted or scanned, every way through the field's one change. */
export function Address() {
  const { t } = useTranslation();
  const [value, errorText, change] = useUnit([address.$value, address.$errorText, address.onChange]);
  return (
    <Input
      label={t('sendCrypto.sendTo')}
      value={value}
      onChange={change}
      errorText={errorText}
      inputProps={{ placeholder: t('crypto.addressToSend'), testID: 'send-address', autoCorrect: false }}
      rightContent={
        <View style={styles.actions}>
          <PasteButton setValue={change} />
          <QrButton type="address" />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ actions: { flexDirection: 'row', alignItems: 'center', gap: 12, marginLeft: 8 } });
