import { createPlaceholderScreen, createPlaceholderStack } from '@shared/ui/placeholder';

export const SendCryptoStack = createPlaceholderStack('SendCryptoStack', [
  'SendCryptoStackStart',
  'ScannerFromWalletScreen',
  'SendCryptoCameraScreen',
]);
export const ReceiveCryptoScreen = createPlaceholderScreen('ReceiveCryptoScreen');
