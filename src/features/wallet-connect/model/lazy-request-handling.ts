import { setClientReadiness } from './client';

/**
 * Connects WalletConnect's request handling and the disconnects of its sessions to the wallet
 * client: each new client waits for them, and they are fetched then, the handling in one chunk with
 * the signers' libraries, never before a login. Until a client is handed out, a logout or a wallet
 * removal has no session of it to end.
 */
export function connectWalletConnect(): void {
  setClientReadiness(() =>
    Promise.all([
      import('./request-handling').then(({ connectRequestHandling }) => connectRequestHandling()),
      import('./disconnects').then(({ connectDisconnects }) => connectDisconnects()),
    ]),
  );
}
