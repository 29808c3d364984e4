import { lazyComponent } from '@shared/ui/lazy';
import type { SendCryptoStackProps } from './stack-callbacks';

const receive = () => import('./receive/receive-crypto-screen');

type SendStackModule = typeof import('./send-crypto-stack');
let sendStackModule: SendStackModule | undefined;
const sendStack = () =>
  import('./send-crypto-stack').then((module) => {
    sendStackModule = module;
    return module;
  });

// The send flow comes in a chunk of its own, loaded when the stack is first shown (or preloaded).
export const SendCryptoStack = lazyComponent<SendStackModule, SendCryptoStackProps>(
  sendStack,
  (m) => m.SendCryptoStack,
  () => sendStackModule,
);

/**
 * Starts fetching the send flow's chunk ahead of its first showing (while the user picks the asset);
 * a failed fetch is left to the stack's own load, which reports it and can retry.
 */
export function preloadSendCryptoStack(): void {
  sendStack().catch(() => undefined);
}
// the receive screen, with the QR library, comes in a chunk of its own
export const ReceiveCryptoScreen = lazyComponent(receive, (m) => m.ReceiveCryptoScreen);
