/** Routes of the profile stack. */
export const ProfileRoutes = { ChangeAvatarScreen: 'ChangeAvatarScreen' } as const;

export type ProfileRoute = (typeof ProfileRoutes)[keyof typeof ProfileRoutes];

export type ProfileStackParamList = { [Route in ProfileRoute]: undefined };
