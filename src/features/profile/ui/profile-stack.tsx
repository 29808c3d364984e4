import { useFocusEffect } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useUnit } from 'effector-react';
import { useCallback } from 'react';
import { Pressable } from 'react-native';
import { ModalKey, openModal } from '@shared/lib/modals';
import { navigate } from '@shared/lib/navigation';
import { RewardCompleteScreen, RewardConfirmScreen, RewardsScreen } from '@features/rewards';
import { ChangePinCodeScreen, ChangePinComplete } from '@features/wallet-keys';
import { useTranslation } from '@shared/i18n';
import { IconButton, Text, useTheme } from '@shared/ui';
import { createPlaceholderScreen, PlaceholderScreen } from '@shared/ui/placeholder';
import { ProfileRoutes } from '../routes';
import { AvatarModal } from './avatar-modal/avatar-modal';
import { ChangeLanguageScreen, DisablePinCheckScreen, SettingsScreen } from '../settings-screen';
import { ContactUsScreen, TermsAndPoliciesScreen } from '../support';
import { $firebaseToken, getUserNotifications, resetUserNotifications } from '../notifications/model';
import { NotificationsScreen } from '../notifications/ui/notifications';

const Stack = createStackNavigator();

/** Stands for the profile page until it is built: the settings gear, the avatar sheet and the pages of the stack that are, by name (the referral rewards among them). */
function ProfileScreen() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const open = useUnit(openModal);
  const [token, reset, load] = useUnit([$firebaseToken, resetUserNotifications, getUserNotifications]);
  // the profile shows the device's notifications as they are each time it comes into view
  useFocusEffect(
    useCallback(() => {
      reset();
      load(token?.token ?? '');
    }, [token, reset, load]),
  );
  const entries = [
    ['profile-avatar', ModalKey.AvatarModal, () => open({ key: ModalKey.AvatarModal, component: <AvatarModal /> })],
    ['profile-contact-us', ProfileRoutes.ContactUs, () => navigate(ProfileRoutes.ContactUs)],
    ['profile-terms', ProfileRoutes.TermsAndPolicies, () => navigate(ProfileRoutes.TermsAndPolicies)],
    ['profile-rewards', ProfileRoutes.RewardsScreen, () => navigate(ProfileRoutes.RewardsScreen)],
    ['profile-treasury', t('treasury.treasury'), () => navigate('TreasuryStack')],
  ] as const;
  return (
    <PlaceholderScreen name="ProfileStack">
      <IconButton
        iconName="gear"
        accessibilityLabel={ProfileRoutes.SettingsScreen}
        onPress={() => navigate(ProfileRoutes.SettingsScreen)}
        testID="profile-settings"
      />
      {entries.map(([testID, label, onPress]) => (
        <Pressable key={testID} accessibilityRole="button" onPress={onPress} testID={testID}>
          <Text fontSize={16} fontWeight="600" color={theme.text.accent}>
            {label}
          </Text>
        </Pressable>
      ))}
    </PlaceholderScreen>
  );
}

const ChangeAvatarScreen = createPlaceholderScreen(ProfileRoutes.ChangeAvatarScreen);

export function ProfileStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ProfileRoutes.ProfileScreen} component={ProfileScreen} />
      <Stack.Screen name={ProfileRoutes.SettingsScreen} component={SettingsScreen} />
      <Stack.Screen name={ProfileRoutes.ChangeLanguageScreen} component={ChangeLanguageScreen} />
      <Stack.Screen name={ProfileRoutes.NotificationsScreen} component={NotificationsScreen} />
      <Stack.Screen name={ProfileRoutes.ChangePinCodeScreen} component={ChangePinCodeScreen} />
      <Stack.Screen name={ProfileRoutes.ChangePinComplete} component={ChangePinComplete} />
      <Stack.Screen name={ProfileRoutes.DisablePinCheckScreen} component={DisablePinCheckScreen} />
      <Stack.Screen name={ProfileRoutes.ChangeAvatarScreen} component={ChangeAvatarScreen} />
      <Stack.Screen name={ProfileRoutes.ContactUs} component={ContactUsScreen} />
      <Stack.Screen name={ProfileRoutes.TermsAndPolicies} component={TermsAndPoliciesScreen} />
      <Stack.Screen name={ProfileRoutes.RewardsScreen} component={RewardsScreen} />
      <Stack.Screen name={ProfileRoutes.RewardConfirmScreen} component={RewardConfirmScreen} />
      <Stack.Screen name={ProfileRoutes.RewardCompleteScreen} component={RewardCompleteScreen} />
    </Stack.Navigator>
  );
}
