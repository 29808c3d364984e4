/*
 * Builds the stack navigator of the user's pages from one table of route names and components.
 * Four pages are wrapped here around dynamic imports; the others are used just as their features
 * export them. The navigator turns each pair of the table into a screen, so adding a page means
 * adding its pair.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { RewardCompleteScreen, RewardConfirmScreen, RewardsScreen } from '@features/rewards';
import { ChangePinCodeScreen, ChangePinComplete, ReferralComplete } from '@features/wallet-keys';
import { BOUNDED_CARD_STYLE } from '@shared/lib/navigation';
import { lazyComponent } from '@shared/ui/lazy';
import { ProfileRoutes, type ProfileRoute } from '../routes';
import { ChangeLanguageScreen, DisablePinCheckScreen, SettingsScreen } from '../settings-screen';
import { ContactUsScreen, TermsAndPoliciesScreen } from '../support';

/**
 * Created once at module level: a navigator made during render would be a new component each time,
 * and its pages would lose their state.
 */
const Stack = createStackNavigator();

// Each page of the stack comes in its own chunk, when it is first opened.
const ProfileScreen = lazyComponent(
  () => import('../profile-screen/profile-screen'),
  (m) => m.ProfileScreen,
);
const LoyaltyProgramScreen = lazyComponent(
  () => import('../loyalty-page/loyalty-program-screen'),
  (m) => m.LoyaltyProgramScreen,
);
const ChangeAvatarScreen = lazyComponent(
  () => import('../avatar/change-avatar-screen'),
  (m) => m.ChangeAvatarScreen,
);
const NotificationsScreen = lazyComponent(
  () => import('../notifications/ui/notifications'),
  (m) => m.NotificationsScreen,
);

/**
 * Order matters for the first pair only: the navigator starts on ProfileScreen when no screen is
 * asked for. Names must stay unique, as each is both the React key and the route name.
 */
const SCREENS: readonly [ProfileRoute, ComponentType][] = [
  [ProfileRoutes.ProfileScreen, ProfileScreen],
  [ProfileRoutes.SettingsScreen, SettingsScreen],
  [ProfileRoutes.LoyaltyProgramScreen, LoyaltyProgramScreen],
  [ProfileRoutes.RewardsScreen, RewardsScreen],
  [ProfileRoutes.ChangeAvatarScreen, ChangeAvatarScreen],
  [ProfileRoutes.ChangePinCodeScreen, ChangePinCodeScreen],
  [ProfileRoutes.ChangePinComplete, ChangePinComplete],
  [ProfileRoutes.NotificationsScreen, NotificationsScreen],
  [ProfileRoutes.ContactUs, ContactUsScreen],
  [ProfileRoutes.TermsAndPolicies, TermsAndPoliciesScreen],
  [ProfileRoutes.ChangeLanguageScreen, ChangeLanguageScreen],
  // reached from no page: a code applied in a session opens the main stack's completion page
  [ProfileRoutes.RefCodeCompleteScreen, ReferralComplete],
  [ProfileRoutes.RewardConfirmScreen, RewardConfirmScreen],
  [ProfileRoutes.RewardCompleteScreen, RewardCompleteScreen],
  [ProfileRoutes.DisablePinCheckScreen, DisablePinCheckScreen],
];

/** The user's own pages; the `screen` parameter of its route opens one of them directly. */
export function ProfileStack() {
  // The navigator's own header is off for the whole stack, so a page that needs a title or a back
  // button draws them itself, as TermsAndPoliciesScreen does.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: BOUNDED_CARD_STYLE }}>
      {SCREENS.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
