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

/** Why a send failed: refused, or broadcast with no hash in the answer (so it may still have gone out). */
export type SendFailure = 'refused' | 'hash-missing';

export type SendStackParamList = {
  [Route in Exclude<SendRoute, typeof SendRoutes.SendReject>]: Record<string, never> | undefined;
} & { [SendRoutes.SendReject]: { reason?: SendFailure } | undefined };
