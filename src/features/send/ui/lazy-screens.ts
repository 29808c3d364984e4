import { lazyComponent } from '@shared/ui/lazy';
import type { SendCryptoStackProps } from './stack-callbacks';

const receive = () => import('./receive/receive-crypto-screen');

const sendStack = () => import('./send-crypto-stack');

// The send flow comes in a chunk of its own, loaded when the stack is first shown.
export const SendCryptoStack = lazyComponent<Awaited<ReturnType<typeof sendStack>>, SendCryptoStackProps>(
  sendStack,
  (m) => m.SendCryptoStack,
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
