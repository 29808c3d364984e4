/*
 * Lists the cloud backups and lets the user pick one. Each time the screen gains focus it closes
 * open sheets and runs a new listing, whose outcome decides whether a sheet is opened. The rows
 * themselves come from the model's store, so after a failed listing the earlier ones are still
 * shown. Picking a row hands its encrypted seed to the model and moves on to the password screen.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from '@shared/i18n/use-translation';
import { closeAllModals, ModalKey, openModal } from '@shared/lib/modals';
import { Header, PageTemplate, SharedLottieAnimation, Text, useTheme } from '@shared/ui';
import { $backupRows, cloudName, listBackupsFx, setRecoverEncryptedSeed } from '../model';
import { RecoverWalletItem } from './recover-wallet-item';
import { AuthorizationErrorModal, WalletRecoveryFailedModal } from './recovery-sheets';

/** The backups on the drive, newest first, listed again on every visit. */
export function CloudBackupScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { height } = useWindowDimensions();
  const navigation = useNavigation();
  const [rows, list, open, closeAll, choose] = useUnit([
    $backupRows,
    listBackupsFx,
    openModal,
    closeAllModals,
    setRecoverEncryptedSeed,
  ]);
  // Turns false after the first listing, whatever its outcome, and is not set back, so later
  // visits refresh the rows in place without the loader.
  const [firstListing, setFirstListing] = useState(true);
  // A ref, because the running listing must see the current value after its await, not the one
  // from the render it started in.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const getBackupFiles = useCallback(async () => {
    // On a retry this closes the authorization sheet the press came from.
    closeAll();
    // A rejected effect is treated as a failed listing, so the loader ends in that case too.
    const outcome = await list().catch(() => ({ kind: 'failed' as const }));
    // The user may leave while the drive is still answering; without this check a sheet could open
    // over another screen.
    if (!mounted.current) return;
    setFirstListing(false);
    // A "failed" outcome matches neither branch and opens no sheet.
    if (outcome.kind === 'listed' && outcome.files.length === 0) {
      open({ key: ModalKey.WalletRecoveryFailedModal, component: <WalletRecoveryFailedModal /> });
    } else if (outcome.kind === 'signed-out') {
      open({
        key: ModalKey.AuthorizationErrorModal,
        component: <AuthorizationErrorModal onPressTryAgain={() => void getBackupFiles()} />,
      });
    }
  }, [closeAll, list, open]);

  useFocusEffect(
    useCallback(() => {
      // The promise is not returned, since useFocusEffect accepts only a cleanup function or
      // nothing.
      void getBackupFiles();
    }, [getBackupFiles]),
  );

  return (
    <PageTemplate
      header={<Header withBackButton headerTitle={t('recovery.backupTitle', { cloudName: cloudName() })} />}
    >
      {firstListing ? (
        <View style={[styles.loaderPlace, { paddingTop: height * 0.35 }]} testID="cloud-listing">
          <View style={[styles.circle, { backgroundColor: theme.BG.secondary }]}>
            <SharedLottieAnimation width={120} height={120} />
          </View>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          <Text fontSize={16} color={theme.text.secondary}>
            {t('recovery.choseSecretPhrase', { cloudName: cloudName() })}
          </Text>
          {rows.map((row) => (
            <RecoverWalletItem
              key={row.key}
              name={row.name}
              date={row.date}
              testID="backup-row"
              onPress={() => {
                // The seed is set before navigating, so the password screen already has the right
                // cipher when typing starts.
                choose(row.seed);
                navigation.navigate('RecoverPasswordScreen');
              }}
            />
          ))}
        </ScrollView>
      )}
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  loaderPlace: { alignItems: 'center' },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  list: { padding: 16 },
});
