/*
 * Provides the two bottom sheets that report an unsuccessful cloud listing: one for a drive
 * without backups, one for a missing sign-in. Both share the picture and a way to leave that
 * closes the sheets and goes back one screen. Only the sign-in sheet offers a retry, which its
 * opener supplies.
 */
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n/use-translation';
import { closeAllModals } from '@shared/lib/modals';
import { goBack } from '@shared/lib/navigation';
import { BottomSheet, DefaultButton, Icon, Text, useTheme } from '@shared/ui';
import { cloudName } from '../model';

function RejectPicture() {
  const { theme } = useTheme();
  return <Icon name="errorInfo" width={80} height={80} color={theme.error.error} />;
}

// Sheets are drawn above the navigator, so they go back through the navigation service.
function useLeave() {
  // The sheets are closed first, because going back changes the screen below and would not by
  // itself remove a sheet drawn above it.
  const closeAll = useUnit(closeAllModals);
  return () => {
    closeAll();
    goBack();
  };
}

/**
 * Opened when a listing succeeds with no files. Trying again at once would change little, so
 * leaving is the only button.
 */
export function WalletRecoveryFailedModal() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const leave = useLeave();
  return (
    <BottomSheet>
      <View style={styles.body} testID="wallet-recovery-failed">
        <RejectPicture />
        <Text fontSize={21} fontWeight="700" style={styles.centred}>
          {t('errors.walletRecoveryFailed')}
        </Text>
        <Text fontSize={14} color={theme.text.secondary} style={styles.centred}>
          {t('errors.walletRecoveryFailedDescription', { cloudName: cloudName() })}
        </Text>
        <View style={styles.row}>
          <DefaultButton
            viewStyle={styles.wide}
            buttonType="secondary"
            text={t('common.done')}
            onPress={leave}
            testID="recovery-failed-done"
          />
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * The retry does not close the sheet itself; the callback has to do it, as the backup list does by
 * closing all sheets before it lists again. Back leaves the backup list as well as the sheet.
 */
export function AuthorizationErrorModal({ onPressTryAgain }: { onPressTryAgain: () => void }) {
  const { t } = useTranslation();
  const leave = useLeave();
  return (
    <BottomSheet>
      <View style={styles.body} testID="authorization-error">
        <RejectPicture />
        <Text fontSize={21} fontWeight="700" style={styles.centred}>
          {t('errors.authorizationError')}
        </Text>
        <View style={styles.row}>
          <DefaultButton
            viewStyle={styles.wide}
            buttonType="secondary"
            text={t('common.back')}
            onPress={leave}
            testID="authorization-back"
          />
          <DefaultButton
            viewStyle={styles.wide}
            text={t('common.tryAgain')}
            onPress={onPressTryAgain}
            testID="authorization-try-again"
          />
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * With wide, the buttons share the row equally, and a single button fills it.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 16, paddingVertical: 8 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12, width: '100%' },
  wide: { flex: 1 },
});
