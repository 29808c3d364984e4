import { lazyComponent } from '@shared/ui/lazy';

const placeholders = () => import('./placeholders');

export const SendCryptoStack = lazyComponent(placeholders, (m) => m.SendCryptoStack);
export const ReceiveCryptoScreen = lazyComponent(placeholders, (m) => m.ReceiveCryptoScreen);
