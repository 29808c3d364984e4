/*
 * Names the routes of the profile stack in one constant and derives the route union and the
 * parameter list from it, so a route added there reaches both types by itself.
 */
import { CHANGE_PIN_COMPLETE_ROUTE } from '@features/wallet-keys';

/** Routes of the profile stack, in the order the stack registers them; the first is where it opens. */
export const ProfileRoutes = {
  ProfileScreen: 'ProfileScreen',
  SettingsScreen: 'SettingsScreen',
  LoyaltyProgramScreen: 'LoyaltyProgramScreen',
  RewardsScreen: 'RewardsScreen',
  ChangeAvatarScreen: 'ChangeAvatarScreen',
  ChangePinCodeScreen: 'ChangePinCodeScreen',
  ChangePinComplete: CHANGE_PIN_COMPLETE_ROUTE,
  NotificationsScreen: 'NotificationsScreen',
  ContactUs: 'ContactUs',
  TermsAndPolicies: 'TermsAndPolicies',
  ChangeLanguageScreen: 'ChangeLanguageScreen',
  RefCodeCompleteScreen: 'RefCodeCompleteScreen',
  RewardConfirmScreen: 'RewardConfirmScreen',
  RewardCompleteScreen: 'RewardCompleteScreen',
  DisablePinCheckScreen: 'DisablePinCheckScreen',
} as const;

/**
 * The union of the values, not the keys: ChangePinComplete contributes whatever name wallet-keys
 * defines. Without as const it would widen to string.
 */
export type ProfileRoute = (typeof ProfileRoutes)[keyof typeof ProfileRoutes];

/**
 * No route here takes parameters.
 */
export type ProfileStackParamList = { ProfileStackStart: undefined } & { [Route in ProfileRoute]: undefined };
