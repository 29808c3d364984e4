/*
 * Shows the user's referral codes, rewards and links to further pages, and reloads its data
 * whenever it gains focus. The typed friend's code lives in useProfileCode, which validates and
 * activates it, while the copied flag lives here; both are handed down to the rewards components
 * as props. The loaded data does not pass through this component: it only fires the events, and
 * the stores behind them feed whatever reads them. Leaving the page clears the typed code through
 * the hook, and the next focus clears the copied flag and the referral error.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  ActivateReferralCode,
  getLoyaltyLevel,
  getUserRewards,
  MyReferralCode,
  ReferralProgramModal,
  resetReferralError,
  RewardsSum,
} from '@features/rewards';
import { useTranslation } from '@shared/i18n';
import { ModalKey, openModal } from '@shared/lib/modals';
import { navigate } from '@shared/lib/navigation';
import { Header, Icon, IconButton, PageTemplate, Text, useTheme } from '@shared/ui';
import { $firebaseToken, getUserNotifications, resetUserNotifications } from '../notifications/model';
import { ProfileRoutes } from '../routes';
import { useProfileCode } from './use-profile-code';

/**
 * Gets its label already translated and knows nothing of routes, so the caller decides where a
 * press leads.
 */
function EntryRow({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.entry, { backgroundColor: theme.card.bgPrimary }]}
      testID={testID}
    >
      <Text fontSize={16} fontWeight="600">
        {title}
      </Text>
      <Icon name="nextArrow" width={20} height={20} color={theme.icons.tertiary} />
    </Pressable>
  );
}

/** The user's own page: the referral programme with both codes, the rewards, and the ways on. */
export function ProfileScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Kept here rather than inside MyReferralCode so that the focus effect below can clear it; a
  // screen that stays mounted under another one would otherwise still say it was copied on return.
  const [isCopied, setIsCopied] = useState(false);
  // The setter returned here is not the raw state setter: it cuts the text to the code length, so
  // a 12-character paste ends up as its first 8 characters and is then activated like typed text.
  const { code, setCode, isReferralCodeActivated } = useProfileCode();
  const token = useUnit($firebaseToken);
  // Going through useUnit binds the events to the scope of the Provider. Called directly, they
  // would bypass that scope, and the forked state in the tests would not see them.
  const [resetNotifications, loadNotifications, loadRewards, loadLevel, resetError, open] = useUnit([
    resetUserNotifications,
    getUserNotifications,
    getUserRewards,
    getLoyaltyLevel,
    resetReferralError,
    openModal,
  ]);

  // The callback has to be memoised, since useFocusEffect runs again whenever it receives a new
  // function, and an inline one would reload on every render. As token is a dependency, a token
  // that changes while the page is in front repeats the whole sequence.
  useFocusEffect(
    useCallback(() => {
      // The old notifications are reset before the new load is asked for; the screen test expects
      // these five events in exactly this order.
      resetNotifications();
      loadNotifications(token?.token ?? '');
      loadRewards();
      loadLevel();
      resetError();
      setIsCopied(false);
    }, [token, resetNotifications, loadNotifications, loadRewards, loadLevel, resetError]),
  );

  // The 25% stands in the markup between two translated parts, so changing the figure means
  // editing this screen and not the translations.
  return (
    <PageTemplate
      header={
        <Header
          headerTitle={t('profileScreen.profile')}
          withBackButton
          rightContent={
            <IconButton
              iconName="gear"
              width={22}
              height={22}
              accessibilityLabel={ProfileRoutes.SettingsScreen}
              onPress={() => navigate(ProfileRoutes.SettingsScreen)}
              testID="profile-settings"
            />
          }
        />
      }
    >
      <View style={styles.content} testID="profile-screen">
        <View style={[styles.card, { backgroundColor: theme.card.bgPrimary }]}>
          <View style={styles.titleRow}>
            <Text fontSize={18} fontWeight="700">
              {t('referral.referralProgram')}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={ModalKey.ReferralProgramModal}
              hitSlop={8}
              onPress={() => open({ key: ModalKey.ReferralProgramModal, component: <ReferralProgramModal /> })}
              testID="profile-referral-info"
            >
              <Icon name="errorInfo" width={20} height={20} color={theme.icons.tertiary} />
            </Pressable>
          </View>
          <Text color={theme.text.secondary}>
            {t('referral.descriptionPart1')}
            <Text fontWeight="700" color={theme.text.accent}>
              {' 25% '}
            </Text>
            {t('referral.descriptionPart2')}
          </Text>
          <MyReferralCode isCopied={isCopied} setIsCopied={setIsCopied} />
          <View style={[styles.codeBox, { backgroundColor: theme.BG.primary }]} testID="profile-activate">
            <ActivateReferralCode code={code} setCode={setCode} isReferralCodeActivated={isReferralCodeActivated} />
          </View>
        </View>
        <RewardsSum />
        <EntryRow
          title={t('loyaltyProgram.loyaltyProgramTitle')}
          onPress={() => navigate(ProfileRoutes.LoyaltyProgramScreen)}
          testID="profile-loyalty"
        />
        <EntryRow title={t('treasury.treasury')} onPress={() => navigate('TreasuryStack')} testID="profile-treasury" />
      </View>
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  card: { borderRadius: 24, padding: 16, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  codeBox: { borderRadius: 16, padding: 12 },
  entry: {
    borderRadius: 16,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
