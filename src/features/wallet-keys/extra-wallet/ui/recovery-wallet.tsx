import { useNavigation } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n/use-translation';
import { logMetrics } from '@shared/lib/model';
import { clipboard } from '@shared/platform/clipboard';
import { DefaultButton, Header, IconButton, PageTemplate, Text, useTheme } from '@shared/ui';
import { $addingWallet, $canImport, $isAddingWallet, addWallet, recoveryWalletForm } from '../model';
import { BigInput, normalisePhraseInput } from '@features/wallet-keys/phrase-input';
import { AddWalletFailureNotice } from './add-wallet-failure-notice';

const { importWallet } = recoveryWalletForm.fields;

/** Adds a wallet from a typed, pasted or scanned phrase. */
export function RecoveryWallet() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation();
  const [phrase, errorText, change, canImport, adding, busy, start] = useUnit([
    importWallet.$value,
    importWallet.$errorText,
    importWallet.onChange,
    $canImport,
    $addingWallet,
    $isAddingWallet,
    addWallet,
  ]);
  const [pressed, setPressed] = useState(false);
  const isBusy = pressed || busy;
  useEffect(() => {
    if (adding === null || !busy) setPressed(false);
  }, [adding, busy]);

  const paste = () => {
    clipboard.getString().then(
      (text) => change(normalisePhraseInput(text ?? '')),
      () => undefined,
    );
  };

  const onImport = () => {
    if (!canImport || isBusy) return;
    setPressed(true);
    const seed = phrase;
    setTimeout(() => start({ kind: 'import', seed }), 0);
  };

  return (
    <PageTemplate
      header={
        <Header
          withBackButton
          isBackDisabled={isBusy}
          headerTitle={t('importWallet.importWallet')}
          rightContent={
            <IconButton
              iconName="qrCode"
              bgColor={theme.buttons.secondaryBg}
              accessibilityLabel="Go QR Screen"
              accessibilityHint="Navigates to the QR scanner screen"
              testID="go-qr"
              onPress={() => {
                logMetrics('qr-code_seed_phrase');
                navigation.navigate('ImportExtraWalletQR');
              }}
            />
          }
        />
      }
    >
      <View style={styles.body}>
        <Text fontSize={16}>{t('importWallet.restoreYourWallet')}</Text>
        <BigInput
          value={phrase}
          onChange={(text) => change(normalisePhraseInput(text))}
          numberOfLines={8}
          placeholder={t('importWallet.enterYourPhrase')}
          description={t('importWallet.seedDescription')}
          errorText={errorText}
          onPressPaste={paste}
          testID="phrase-input"
        />
      </View>
      <AddWalletFailureNotice />
      <View style={styles.buttons}>
        <DefaultButton
          viewStyle={styles.wide}
          buttonType="secondary"
          text={t('common.cancel')}
          isDisabled={isBusy}
          onPress={() => navigation.goBack()}
          testID="cancel-import"
        />
        <DefaultButton
          viewStyle={styles.wide}
          text={t('importWallet.import')}
          isDisabled={!canImport || isBusy}
          isLoading={isBusy}
          onPress={onImport}
          testID="import-phrase"
        />
      </View>
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 16, gap: 16 },
  buttons: { flexDirection: 'row', gap: 12, padding: 16 },
  wide: { flex: 1 },
});
