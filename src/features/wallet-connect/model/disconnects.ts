import { createEffect, sample } from 'effector';
import { $wallet, walletClosed } from './client';
import { closeWalletConnect, disconnectAllServices, walletServicesRemoved } from './disconnect-wallet';
import { walletServiceTopics, type WalletServiceRecord } from './services';
import { getConnectedServices } from './sessions';
import type { WalletClient } from './wallet-client';

/** How long logout waits for the app-side disconnects before it closes the relay connection. */
export const LOGOUT_DISCONNECT_WAIT_MS = 3000;

/** Starts a disconnect of each session at once; resolves when all have ended, failures ignored. */
function disconnectEach(wallet: WalletClient, topics: string[]): Promise<unknown> {
  const reason = wallet.getSdkError('USER_DISCONNECTED');
  return Promise.allSettled(topics.map((topic) => wallet.disconnectSession({ topic, reason })));
}

const activeSessions = (wallet: WalletClient) => {
  try {
    return Object.values(wallet.getActiveSessions());
  } catch {
    return [];
  }
};

let connected = false;

/**
 * Makes the disconnects of the client's sessions: all of them, a removed wallet's, and the logout's
 * close. Called with the first client's readiness; once is enough for the app's life.
 */
export function connectDisconnects(): void {
  if (connected) return;
  connected = true;

  const disconnectAllServicesFx = createEffect(async ({ wallet }: { wallet: WalletClient | null }) => {
    if (!wallet) return;
    await disconnectEach(
      wallet,
      activeSessions(wallet).map((session) => session.topic),
    );
  });

  const disconnectWalletServicesFx = createEffect(
    async ({
      wallet,
      encryptedSeed,
      store,
    }: {
      wallet: WalletClient | null;
      encryptedSeed: string | undefined;
      store: WalletServiceRecord[];
    }) => {
      if (!wallet || !encryptedSeed) return;
      const topics = new Set(walletServiceTopics(store, encryptedSeed));
      if (topics.size === 0) return;
      const ended = activeSessions(wallet).filter((session) => topics.has(session.pairingTopic));
      await disconnectEach(
        wallet,
        ended.map((session) => session.topic),
      );
    },
  );

  const closeWalletConnectFx = createEffect(async ({ wallet }: { wallet: WalletClient | null }) => {
    if (!wallet) return;
    const topics = activeSessions(wallet).map((session) => session.topic);
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      disconnectEach(wallet, topics),
      new Promise((resolve) => {
        timer = setTimeout(resolve, LOGOUT_DISCONNECT_WAIT_MS);
      }),
    ]);
    clearTimeout(timer);
    await wallet.close().catch(() => undefined);
  });

  sample({ clock: disconnectAllServices, source: { wallet: $wallet }, target: disconnectAllServicesFx });
  sample({ clock: disconnectAllServicesFx.finally, source: $wallet, target: getConnectedServices });

  sample({ clock: walletServicesRemoved, target: disconnectWalletServicesFx });
  sample({ clock: disconnectWalletServicesFx.finally, source: $wallet, target: getConnectedServices });

  sample({ clock: closeWalletConnect, source: { wallet: $wallet }, target: closeWalletConnectFx });
  sample({ clock: closeWalletConnectFx.finally, target: walletClosed });
}
