/*
 * Offers the two ways to recover a wallet and sends the user to the matching screen. Gaining focus
 * resets both phrase forms, so nothing typed in an earlier attempt is carried over. The cloud
 * button goes straight to the backup list, while the phrase button depends on whether this is an
 * extra wallet or the first one.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useUnit } from 'effector-react';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n/use-translation';
import { logMetrics } from '@shared/lib/model';
import { AppLogo, DefaultButton, Header, PageTemplate, Text, useTheme } from '@shared/ui';
import { resetRecoveryWalletForm } from '../../extra-wallet';
import { $isExtraWallet, resetImportWalletForm, setCompleteWalletDescription } from '../../onboarding-state';
import { cloudName } from '../model';

/** Choose between a cloud backup and the secret phrase. */
export function RecoverWalletScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation();
  const [isExtraWallet, resetImport, resetRecovery, setDescription] = useUnit([
    $isExtraWallet,
    resetImportWalletForm,
    resetRecoveryWalletForm,
    setCompleteWalletDescription,
  ]);

  // Runs on every focus, not just on mount, because the screen stays mounted in a stack while
  // later screens lie above it. Going back from a half-filled form therefore clears it.
  useFocusEffect(
    useCallback(() => {
      resetImport();
      resetRecovery();
    }, [resetImport, resetRecovery]),
  );

  // The two cases use different screens. The extra-wallet case returns early, so the import metric
  // and the completion texts belong to the first wallet only.
  const withPhrase = () => {
    if (isExtraWallet) {
      navigation.navigate('ImportExtraWallet');
      return;
    }
    logMetrics('import_wallet_click', { date_click_first_import: dayjs().format('MMM DD YYYY hh:mm A') });
    // The texts are translated here and stored as plain strings, so they keep the language in use
    // at the press. They are set before navigating, so they are ready however the import goes on.
    setDescription({ title: t('addNewWallet.walletImported'), subtitle: t('addNewWallet.successImported') });
    navigation.navigate('ImportWalletScreen');
  };

  return (
    <PageTemplate header={<Header withBackButton headerTitle={t('recovery.recoverWalletTitle')} />}>
      <View style={styles.centre}>
        <AppLogo width={160} height={100} color={theme.text.primary} />
        <Text fontSize={32} fontWeight="700" style={styles.centred}>
          {t('recovery.recoverWalletTitle')}
        </Text>
        <Text fontSize={16} color={theme.text.secondary} style={styles.centred}>
          {t('recovery.chooseRecoveryMethod')}
        </Text>
      </View>
      <View style={styles.buttons}>
        <DefaultButton
          buttonType="secondary"
          text={t('recovery.recoverBackup', { cloudName: cloudName() })}
          onPress={() => navigation.navigate('CloudBackupScreen')}
          testID="recover-from-cloud"
        />
        <DefaultButton text={t('recovery.recoverWithSecretPhrase')} onPress={withPhrase} testID="recover-with-phrase" />
      </View>
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 12 },
  centred: { textAlign: 'center' },
  buttons: { gap: 12, padding: 16 },
});
