/*
 * Offers the two ways on from a new wallet and keeps each button shut until what it needs exists.
 * Later needs the access token in storage; Backup needs the phrase in $seed and a finished
 * preparation. Login and preparation run elsewhere, and the page only watches their results.
 * Backup hands the phrase to the selected wallet before it navigates.
 */
import { useNavigation } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n/use-translation';
import { ACCESS_TOKEN_KEY } from '@shared/lib/storage';
import { Icon, Text, useTheme } from '@shared/ui';
import { setBackupSeedPath } from '../../onboarding-state';
import { $seed, getPhrase } from '../../seed-vault';
import { $selectedWallet, setSeed } from '../../wallets';
import { $loginFailure, $prepareDataLoad } from '../../login';
import { logMetrics } from '@shared/lib/model';
import { DefaultButton, PageTemplate } from '@shared/ui';
import { LoginFailureNotice } from './login-failure-notice';
import { SecureWalletPicture } from './secure-wallet-picture';
import { useIgnoreBackKey } from '@shared/lib/navigation';
import { useStoredText } from '@shared/lib/storage';

/** After creating a wallet: back the phrase up now, or later. */
export function SecureWalletScreen() {
  const { t } = useTranslation();
  const { theme, themeName } = useTheme();
  const navigation = useNavigation();
  // Read through a hook, so a token that the login writes while the page is open unlocks Later
  // without a remount.
  const token = useStoredText(ACCESS_TOKEN_KEY);
  const [seed, preparing, selectedWallet, loginFailure] = useUnit([
    $seed,
    $prepareDataLoad,
    $selectedWallet,
    $loginFailure,
  ]);
  // useUnit binds the events to the scope of the surrounding Provider; calling the imported events
  // directly would bypass it.
  const [loadPhrase, setPath, chooseSeed] = useUnit([getPhrase, setBackupSeedPath, setSeed]);
  useIgnoreBackKey();

  // Runs on mount and again whenever preparing flips, so a phrase stored during the preparation is
  // picked up at its end. A change of selectedWallet alone does not reload.
  useEffect(() => {
    loadPhrase(selectedWallet);
    // the preparation's start and end are what count; it stores the new wallet itself
  }, [preparing, loadPhrase]);

  const onLater = () => {
    logMetrics('create_wallet_backup_seed_skip');
    navigation.navigate('CompleteImportScreen');
  };

  const onBackup = () => {
    logMetrics('backup_seed_phrase');
    setPath('auth');
    // The button is shut while there is no seed, so the fallback is there for the type.
    chooseSeed(seed || '');
    navigation.navigate('AuthSeedStack');
  };

  // A seed alone is not enough: while preparing is true the button stays shut, even if $seed
  // already holds a value.
  const backupBusy = preparing || !seed;

  // Later has three states. Without token or failure it spins; with a failure the spinner stops
  // but the button stays disabled, and the notice above offers the retry; with a token it can be
  // pressed.
  return (
    <PageTemplate>
      <View style={styles.body}>
        <SecureWalletPicture themeName={themeName} />
        <Text fontSize={27} fontWeight="700" style={styles.centred}>
          {t('importWallet.secureYourWallet')}
        </Text>
        <Text fontSize={16} fontWeight="600" style={styles.centred}>
          {t('importWallet.backupYourSeed')}
        </Text>
        <Text fontSize={14} color={theme.text.secondary} style={styles.centred}>
          {t('importWallet.backupLater')}
        </Text>
      </View>
      <View style={styles.bottom}>
        <LoginFailureNotice />
        <View style={styles.row}>
          <DefaultButton
            viewStyle={styles.wide}
            buttonType="secondary"
            text={t('referral.doLater')}
            isLoading={!token && !loginFailure}
            isDisabled={!token}
            onPress={onLater}
            testID="backup-later"
          />
          <DefaultButton viewStyle={styles.wide} isLoading={backupBusy} onPress={onBackup} testID="backup-now">
            <View style={styles.backupContent}>
              <Icon name="backupSeed" width={20} height={20} color={theme.text.primary} />
              <Text fontSize={16} fontWeight="600">
                {t('addNewWallet.backup')}
              </Text>
            </View>
          </DefaultButton>
        </View>
      </View>
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16 },
  centred: { textAlign: 'center' },
  bottom: { padding: 16 },
  row: { flexDirection: 'row', gap: 12 },
  wide: { flex: 1 },
  backupContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
