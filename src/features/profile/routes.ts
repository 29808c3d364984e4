/** Routes of the profile stack. */
export const ProfileRoutes = {
  ChangeAvatarScreen: 'ChangeAvatarScreen',
  RewardsScreen: 'RewardsScreen',
  RewardConfirmScreen: 'RewardConfirmScreen',
  RewardCompleteScreen: 'RewardCompleteScreen',
} as const;

export type ProfileRoute = (typeof ProfileRoutes)[keyof typeof ProfileRoutes];

export type ProfileStackParamList = { ProfileStackStart: undefined } & { [Route in ProfileRoute]: undefined };
