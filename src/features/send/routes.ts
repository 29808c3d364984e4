/** The routes of the send stack, in the order the stack registers them; the first is where it opens. */
export const SendRoutes = {
  SendCryptoScreen: 'SendCryptoScreen',
  SendCryptoCameraScreen: 'SendCryptoCameraScreen',
  SendCryptoOverviewScreen: 'SendCryptoOverviewScreen',
  PinCodeScreen: 'PinCodeScreen',
  CompleteTransaction: 'CompleteTransaction',
  SendReject: 'SendReject',
  ScannerFromWalletScreen: 'ScannerFromWalletScreen',
} as const;

export type SendRoute = (typeof SendRoutes)[keyof typeof SendRoutes];

export type SendStackParamList = { [Route in SendRoute]: Record<string, never> | undefined };
