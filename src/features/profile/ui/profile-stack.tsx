import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Pressable } from 'react-native';
import { RewardCompleteScreen, RewardConfirmScreen, RewardsScreen } from '@features/rewards';
import { useTranslation } from '@shared/i18n';
import { Text } from '@shared/ui';
import { createPlaceholderScreen, PlaceholderScreen } from '@shared/ui/placeholder';
import { ProfileRoutes, type ProfileStackParamList } from '../routes';

const Stack = createStackNavigator<ProfileStackParamList>();

// Until the profile screen is built, its start stands in with the one entry built so far.
function ProfileStart() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <PlaceholderScreen name="ProfileStack">
      <Pressable accessibilityRole="link" testID="profile-rewards" onPress={() => navigation.navigate('RewardsScreen')}>
        <Text fontWeight="600">{t('common.rewards')}</Text>
      </Pressable>
    </PlaceholderScreen>
  );
}

const ChangeAvatarScreen = createPlaceholderScreen(ProfileRoutes.ChangeAvatarScreen);

/** The profile stack: a placeholder start and avatar page, and the referral reward claim. */
export function ProfileStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ProfileStackStart" component={ProfileStart} />
      <Stack.Screen name={ProfileRoutes.ChangeAvatarScreen} component={ChangeAvatarScreen} />
      <Stack.Screen name={ProfileRoutes.RewardsScreen} component={RewardsScreen} />
      <Stack.Screen name={ProfileRoutes.RewardConfirmScreen} component={RewardConfirmScreen} />
      <Stack.Screen name={ProfileRoutes.RewardCompleteScreen} component={RewardCompleteScreen} />
    </Stack.Navigator>
  );
}
