import { createStackNavigator } from '@react-navigation/stack';
import { Pressable } from 'react-native';
import { navigate } from '@shared/lib/navigation';
import { Text, useTheme } from '@shared/ui';
import { createPlaceholderScreen, PlaceholderScreen } from '@shared/ui/placeholder';
import { ProfileRoutes } from '../routes';
import { ContactUsScreen, TermsAndPoliciesScreen } from '../support';

const Stack = createStackNavigator();

/** Stands for the profile page until it is built: the pages of the stack that are, by name. */
function ProfileScreen() {
  const { theme } = useTheme();
  const entries = [
    [ProfileRoutes.ContactUs, 'profile-contact-us'],
    [ProfileRoutes.TermsAndPolicies, 'profile-terms'],
  ] as const;
  return (
    <PlaceholderScreen name="ProfileStack">
      {entries.map(([route, testID]) => (
        <Pressable key={route} accessibilityRole="button" onPress={() => navigate(route)} testID={testID}>
          <Text fontSize={16} fontWeight="600" color={theme.text.accent}>
            {route}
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
