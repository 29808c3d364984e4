import { createPlaceholderScreen, createPlaceholderStack } from '@shared/ui/placeholder';

export const SendCryptoStack = createPlaceholderStack('SendCryptoStack');
export const ReceiveCryptoScreen = createPlaceholderScreen('ReceiveCryptoScreen');
