/*
 * Asks for confirmation before logging out and offers a way to the seed phrase first.
 * LogoutContent gathers the model's events, the form resets and the failure sheet into the steps
 * that approveLogout runs in its own order. That order closes this sheet before the session ends,
 * so a failure is shown in a new sheet with LogoutFailedContent.
 */
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { resetSwapCrypto, useResetExchangeForms } from '@features/exchange';
import { $seed, setSeed } from '@features/wallet-keys';
import { useTranslation } from '@shared/i18n';
import { logMetrics } from '@shared/lib/model';
import { closeAllModals, ModalKey, openModal } from '@shared/lib/modals';
import { navigate } from '@shared/lib/navigation';
import { captureSentryException } from '@shared/lib/reporting';
import { logout } from '@shared/lib/session';
import { AppLogo, BottomSheet, DefaultButton, Icon, Text, useTheme } from '@shared/ui';
import { approveLogout } from './approve-logout';

/** Told when the session could not be ended: the seed list is still on the device. */
export function LogoutFailedContent() {
  const { t } = useTranslation();
  // Closing is all this sheet offers; another attempt starts again from the log-out button.
  const closeAll = useUnit(closeAllModals);
  return (
    <View testID="logout-failed">
      <Text fontSize={21} fontWeight="700" style={styles.centred}>
        {t('errors.somethingWentWrong')}
      </Text>
      <View style={styles.failedButton}>
        <DefaultButton text={t('common.gotIt')} onPress={() => closeAll()} testID="logout-failed-close" />
      </View>
    </View>
  );
}

/** The confirmation of the log-out, with the way to back the phrase up first. */
export function LogoutContent() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { resetFormsForCash, resetFormsForCrypto } = useResetExchangeForms();
  // Taken through useUnit so that the calls act on the scope of the surrounding Provider. `logout`
  // bound this way still returns a promise, which approveLogout awaits.
  const units = useUnit({ seed: $seed, setSeed, closeAllModals, openModal, resetSwapCrypto, logout });
  const onBackup = () => {
    // The sheet is closed before navigating, so it does not stay open over the seed screens.
    units.closeAllModals();
    // A missing seed is passed on as an empty string, so the event always receives a string.
    units.setSeed(units.seed || '');
    navigate('SeedStack');
  };
  // The handler doesn't wait for the promise, hence `void`; a rejected log-out is caught inside
  // approveLogout. The steps are captured here and go on working after the sheet they came from
  // has been closed.
  const onApprove = () =>
    void approveLogout({
      logMetrics,
      closeAllModals: units.closeAllModals,
      resetFormsForCash,
      resetFormsForCrypto,
      resetSwapCrypto: units.resetSwapCrypto,
      logout: units.logout,
      // The source tag tells these reports apart from other exceptions.
      report: (error) => captureSentryException(error, { source: 'logout' }),
      // Opened only after the log-out was refused, well after closeAllModals ran, so that call
      // cannot sweep this sheet away.
      showFailure: () =>
        units.openModal({
          key: ModalKey.DefaultModal,
          component: (
            <BottomSheet>
              <LogoutFailedContent />
            </BottomSheet>
          ),
        }),
    });
  // The link to the seed phrase is a Text nested in the sentence, so it wraps with the words
  // around it, and pressing it runs onBackup instead of the log-out.
  return (
    <View testID="logout-modal">
      <View style={styles.logo}>
        <AppLogo width={80} height={88} color={theme.text.primary} />
      </View>
      <Text fontSize={21} fontWeight="700" style={styles.centred}>
        {t('walletSettings.logOut')}
      </Text>
      <Text fontSize={14} color={theme.text.secondary} style={[styles.centred, styles.question]}>
        {t('walletSettings.areYouWantLogout')}
      </Text>
      <View style={[styles.info, { backgroundColor: theme.card.bgPrimary }]}>
        <Icon name="info" width={20} height={20} color={theme.icons.primary} />
        <Text fontSize={14} style={styles.infoText}>
          {t('walletSettings.youCanLogBack')}
          <Text
            fontSize={14}
            color={theme.graphicElements.mainBlue}
            config={{ onPress: onBackup, accessibilityRole: 'link', testID: 'logout-backup-seed' }}
          >
            {t('walletSettings.recoverySeedPhrase')}
          </Text>
        </Text>
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <DefaultButton
            buttonType="secondary"
            viewStyle={styles.withIcon}
            testID="logout-back"
            onPress={() => {
              // Going back by this button is logged; the handler touches neither the forms nor the
              // session.
              logMetrics('log_out_back_to_profile');
              units.closeAllModals();
            }}
          >
            <Icon name="backArrow" width={20} height={20} color={theme.icons.primary} />
            <Text fontSize={16} fontWeight="600">
              {t('common.back')}
            </Text>
          </DefaultButton>
        </View>
        <View style={styles.button}>
          <DefaultButton text={t('profileScreen.logOut')} testID="logout-approve" onPress={onApprove} />
        </View>
      </View>
    </View>
  );
}

export function LogoutModal() {
  return (
    <BottomSheet>
      <LogoutContent />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  withIcon: { flexDirection: 'row', gap: 8 },
  logo: { alignItems: 'center', marginBottom: 16 },
  centred: { textAlign: 'center' },
  question: { marginTop: 8 },
  info: { flexDirection: 'row', gap: 8, borderRadius: 16, padding: 12, marginTop: 24 },
  infoText: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  button: { flex: 1 },
  failedButton: { marginTop: 36 },
});
