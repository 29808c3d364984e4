/** Routes of the locked-app stack, in the order they are registered. */
export const AUTH_ROUTES = [
  'WelcomeScreen',
  'ImportWalletScreen',
  'SignInBuyPinScreen',
  'ImportWalletWithQRScreen',
  'CompleteImportScreen',
  'SecureWalletScreen',
  'CreatePassCode',
  'ConfirmPassCode',
  'AuthRefCodeScreen',
  'AuthSeedStack',
  'RefCodeCompleteScreen',
  'RecoverWalletScreen',
  'CloudBackupScreen',
  'RecoverPasswordScreen',
] as const;

export type AuthRoute = (typeof AUTH_ROUTES)[number];
export type AuthStackParams = { [Route in AuthRoute]: undefined };

/** Pages that can only be left by their own buttons. */
export const NO_SWIPE_BACK_ROUTES: ReadonlySet<AuthRoute> = new Set([
  'CompleteImportScreen',
  'SecureWalletScreen',
  'AuthRefCodeScreen',
  'RefCodeCompleteScreen',
]);
