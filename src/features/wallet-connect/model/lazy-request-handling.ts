import { setClientReadiness } from './client';

/**
 * Connects WalletConnect's request handling to the wallet client: each new client waits for it,
 * and it is fetched then, in one chunk with the signers' libraries, never before a login.
 */
export function connectWalletConnect(): void {
  setClientReadiness(() => import('./request-handling').then(({ connectRequestHandling }) => connectRequestHandling()));
}
