import { createStackNavigator } from '@react-navigation/stack';
import { useUnit } from 'effector-react';
import { Pressable } from 'react-native';
import { ModalKey, openModal } from '@shared/lib/modals';
import { navigate } from '@shared/lib/navigation';
import { Text, useTheme } from '@shared/ui';
import { createPlaceholderScreen, PlaceholderScreen } from '@shared/ui/placeholder';
import { ProfileRoutes } from '../routes';
import { AvatarModal } from './avatar-modal/avatar-modal';
import { ContactUsScreen, TermsAndPoliciesScreen } from '../support';

const Stack = createStackNavigator();

/** Stands for the profile page until it is built: the avatar sheet and the pages of the stack that are, by name. */
function ProfileScreen() {
  const { theme } = useTheme();
  const open = useUnit(openModal);
  const entries = [
    ['profile-avatar', ModalKey.AvatarModal, () => open({ key: ModalKey.AvatarModal, component: <AvatarModal /> })],
    ['profile-contact-us', ProfileRoutes.ContactUs, () => navigate(ProfileRoutes.ContactUs)],
    ['profile-terms', ProfileRoutes.TermsAndPolicies, () => navigate(ProfileRoutes.TermsAndPolicies)],
  ] as const;
  return (
    <PlaceholderScreen name="ProfileStack">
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
      <Stack.Screen name={ProfileRoutes.ChangeAvatarScreen} component={ChangeAvatarScreen} />
      <Stack.Screen name={ProfileRoutes.ContactUs} component={ContactUsScreen} />
      <Stack.Screen name={ProfileRoutes.TermsAndPolicies} component={TermsAndPoliciesScreen} />
    </Stack.Navigator>
  );
}
