import { CHANGE_PIN_COMPLETE_ROUTE } from '@features/wallet-keys';

/** Routes of the profile stack, in the order the stack registers them. */
export const ProfileRoutes = {
  ProfileScreen: 'ProfileScreen',
  SettingsScreen: 'SettingsScreen',
  ChangeLanguageScreen: 'ChangeLanguageScreen',
  NotificationsScreen: 'NotificationsScreen',
  ChangePinCodeScreen: 'ChangePinCodeScreen',
  ChangePinComplete: CHANGE_PIN_COMPLETE_ROUTE,
  DisablePinCheckScreen: 'DisablePinCheckScreen',
  ChangeAvatarScreen: 'ChangeAvatarScreen',
  ContactUs: 'ContactUs',
  TermsAndPolicies: 'TermsAndPolicies',
  RewardsScreen: 'RewardsScreen',
  RewardConfirmScreen: 'RewardConfirmScreen',
  RewardCompleteScreen: 'RewardCompleteScreen',
} as const;

export type ProfileRoute = (typeof ProfileRoutes)[keyof typeof ProfileRoutes];

export type ProfileStackParamList = { ProfileStackStart: undefined } & { [Route in ProfileRoute]: undefined };
