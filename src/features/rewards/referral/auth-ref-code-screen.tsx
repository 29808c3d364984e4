/*
 * Lays out the onboarding page where a friend's code can be entered or the step skipped. The code
 * and its setter come from useReferralCode and are handed to the field, while $isActivatingCode
 * puts the skip button into its loading state during a request. Moving on after an accepted code
 * is not handled here but by the activation model, which navigates when its effect is done.
 */
import { useUnit } from 'effector-react';
import { Pressable, StyleSheet, View } from 'react-native';
import { $isFirstWalletImport, useBackupSeedAction } from '@features/wallet-keys';
import { useTranslation } from '@shared/i18n/use-translation';
import { ModalKey, openModal } from '@shared/lib/modals';
import { DefaultButton, Header, PageTemplate, Text, useTheme } from '@shared/ui';
import { setStartSession } from '@shared/lib/session';
import { useIgnoreBackKey } from '@shared/lib/navigation';
import { ActivateReferralCode } from './activate-referral-code';
import { $isActivatingCode } from './model';
import { ReferralProgramModal } from './referral-program-modal';
import { useReferralCode } from './use-referral-code';

/** The last onboarding page for a user without a referrer: enter a friend's code or skip. */
export function AuthRefCodeScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { code, setCode } = useReferralCode();
  const [isActivating, isFirstWalletImport] = useUnit([$isActivatingCode, $isFirstWalletImport]);
  // Taking the events through useUnit binds them to the Provider's scope, so calling them changes
  // the stores this page reads.
  const [startSession, open] = useUnit([setStartSession, openModal]);
  const { addWalletWithBackup } = useBackupSeedAction();
  // Pairs with withBackButton={false} below: neither the back key nor the header leads back from
  // this page.
  useIgnoreBackKey();

  // Sends no code. The session starts in both cases, but the backup action is run just for a first
  // wallet import.
  const skip = () => {
    startSession(true);
    if (isFirstWalletImport) addWalletWithBackup();
  };

  // The sheet is passed as an element and drawn by the modal host, outside this page's tree.
  const howItWorks = () => open({ key: ModalKey.ReferralProgramModal, component: <ReferralProgramModal /> });

  return (
    <PageTemplate header={<Header headerTitle={t('referral.title')} withBackButton={false} />}>
      <View style={styles.content}>
        <View style={[styles.card, { backgroundColor: theme.BG.secondary }]}>
          <Text fontSize={16} fontWeight="700">
            {t('referral.activateReferralCode')}
          </Text>
          <Text color={theme.text.secondary}>{t('referral.ifYouHaveCode')}</Text>
          <ActivateReferralCode code={code} setCode={setCode} isAuth />
          <Pressable accessibilityRole="link" onPress={howItWorks}>
            <Text fontWeight="600">{t('referral.howItWorks')}</Text>
          </Pressable>
        </View>
        <DefaultButton
          buttonType="secondary"
          testID="skip"
          text={t('importWallet.skipStep')}
          isLoading={isActivating}
          onPress={skip}
        />
      </View>
    </PageTemplate>
  );
}

/**
 * space-between holds the skip button at the bottom, away from the card.
 */
const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'space-between', padding: 16 },
  card: { borderRadius: 16, padding: 16, gap: 12 },
});
