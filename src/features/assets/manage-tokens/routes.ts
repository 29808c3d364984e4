/** The manage-tokens stack's route in the main stack. */
export const MANAGE_TOKENS_STACK = 'ManageTokensStack';

/** Routes of the manage-tokens stack; the first is the initial one. */
export const ManageTokensRoutes = {
  ManageTokensScreen: 'ManageTokensScreen',
  TokenSettingsScreen: 'TokenSettingsScreen',
  ImportTokenScreen: 'ImportTokenScreen',
  ChangeNetworkScreen: 'ChangeNetworkScreen',
  ConfirmImportingScreen: 'ConfirmImportingScreen',
} as const;

export type ManageTokensRoute = (typeof ManageTokensRoutes)[keyof typeof ManageTokensRoutes];

export type ManageTokensStackParamList = {
  [ManageTokensRoutes.ManageTokensScreen]: undefined;
  [ManageTokensRoutes.TokenSettingsScreen]: undefined;
  [ManageTokensRoutes.ImportTokenScreen]: undefined;
  [ManageTokensRoutes.ChangeNetworkScreen]: undefined;
  [ManageTokensRoutes.ConfirmImportingScreen]: undefined;
};
