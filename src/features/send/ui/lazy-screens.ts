import { lazyComponent } from '@shared/ui/lazy';

const placeholders = () => import('./placeholders');

// The send flow comes in a chunk of its own, loaded when the stack is first shown.
export const SendCryptoStack = lazyComponent(
  () => import('./send-crypto-stack'),
  (m) => m.SendCryptoStack,
);
export const ReceiveCryptoScreen = lazyComponent(placeholders, (m) => m.ReceiveCryptoScreen);
