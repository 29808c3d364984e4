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

/**
 * Why a send failed: refused, broadcast with no hash in the answer (so it may still have gone out),
 * or a transaction to sign that was not the one shown (nothing was signed).
 */
export type SendFailure = 'refused' | 'hash-missing' | 'not-as-shown';

export type SendStackParamList = {
  [Route in Exclude<SendRoute, typeof SendRoutes.SendReject>]: Record<string, never> | undefined;
} & {
  /** `subject`: what failed to go, where another flow's send shows this page (an NFT's name). */
  [SendRoutes.SendReject]: { reason?: SendFailure; subject?: string } | undefined;
};
