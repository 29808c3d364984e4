/** Routes of the profile stack. */
export const ProfileRoutes = {
  ProfileScreen: 'ProfileScreen',
  ChangeAvatarScreen: 'ChangeAvatarScreen',
  ContactUs: 'ContactUs',
  TermsAndPolicies: 'TermsAndPolicies',
} as const;

export type ProfileRoute = (typeof ProfileRoutes)[keyof typeof ProfileRoutes];

export type ProfileStackParamList = { [Route in ProfileRoute]: undefined };
