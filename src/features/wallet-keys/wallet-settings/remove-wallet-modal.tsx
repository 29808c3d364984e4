/*
 * Asks for confirmation before the settings wallet is removed and shows how the removal goes. The
 * remove and retry presses go to the removal model as events, and the sheet reads back that
 * model's busy flag and error, keeping no state of its own. A failed write or logout leaves Remove
 * in place for another press, while a failed follow-up login swaps it for Try again.
 */
import { useUnit } from 'effector-react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { closeAllModals } from '@shared/lib/modals';
import { navigate } from '@shared/lib/navigation';
import deleteAnimation from '@shared/assets/animations/delete.json';
import { Animation } from '@shared/platform/animation';
import { BottomSheet, DefaultButton, ErrorContainer, Row, Text, useTheme } from '@shared/ui';
import { $isLoadingWallet } from '../login';
import {
  $isRemoving,
  $removalError,
  removalSheetClosed,
  removeSettingsWallet,
  retryRemovalLogin,
} from './removal-model';

export const DELETE_ANIMATION_SIZE = 109;

export function RemoveWalletModal() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [isLoadingWallet, isRemoving, error] = useUnit([$isLoadingWallet, $isRemoving, $removalError]);
  // Events taken through `useUnit` are bound to the scope of the React tree, so a press acts on
  // the same stores that the sheet reads.
  const [remove, retry, closed, close] = useUnit([
    removeSettingsWallet,
    retryRemovalLogin,
    removalSheetClosed,
    closeAllModals,
  ]);

  // however the sheet goes away, a removal waiting on its login moves on to the wallet-deleted page
  useEffect(() => () => closed(), [closed]);

  // Closing first keeps the sheet from lying over the backup screen. Its unmount still fires
  // `closed`, which the model ignores unless a login is awaited.
  const openBackup = () => {
    close();
    navigate('SeedStack');
  };

  // After a 'login' error the wallet has already left the seed list, so the right button may only
  // repeat the login. The other errors keep Remove, whose next press clears the error before it
  // starts again.
  return (
    <BottomSheet isLoading={isLoadingWallet}>
      <View style={styles.animation}>
        <Animation
          source={deleteAnimation}
          size={DELETE_ANIMATION_SIZE}
          autoPlay
          loop={false}
          testID="delete-animation"
        />
      </View>
      <Text fontSize={21} fontWeight="700">
        {t('walletSettings.removeWallet')}
      </Text>
      <Text fontSize={16} fontWeight="500" style={styles.description}>
        {t('walletSettings.removeWalletDescription')}{' '}
        <Text
          fontSize={16}
          fontWeight="700"
          color={theme.buttons.tertiary}
          config={{ onPress: openBackup, testID: 'remove-wallet-backup-link' }}
        >
          {t('walletSettings.backupSecretPhrase')}
        </Text>
      </Text>
      {error ? <ErrorContainer errorText={t('errors.somethingWentWrong')} style={styles.error} /> : null}
      <Row style={styles.buttons}>
        <View style={styles.half}>
          <DefaultButton
            text={t('common.cancel')}
            buttonType="secondary"
            onPress={close}
            testID="remove-wallet-cancel"
          />
        </View>
        <View style={styles.half}>
          {error === 'login' ? (
            <DefaultButton text={t('common.tryAgain')} onPress={retry} testID="remove-wallet-retry" />
          ) : (
            <DefaultButton
              text={t('common.remove')}
              onPress={remove}
              isLoading={isRemoving}
              testID="remove-wallet-remove"
            />
          )}
        </View>
      </Row>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  animation: { alignItems: 'center', marginBottom: 16 },
  description: { marginTop: 8 },
  error: { marginTop: 16 },
  buttons: { marginTop: 24, gap: 12 },
  half: { flex: 1 },
});
