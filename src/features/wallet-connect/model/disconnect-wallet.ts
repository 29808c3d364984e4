import { createEffect, createEvent, sample } from 'effector';
import { $seeds, convertStringToArray } from '@features/wallet-keys';
import { $wallet, walletClosed } from './client';
import { $walletServices, dropWalletServices, walletServiceTopics, type WalletServiceRecord } from './services';
import { getConnectedServices } from './sessions';
import type { WalletClient } from './wallet-client';

/** How long logout waits for the app-side disconnects before it closes the relay connection. */
export const LOGOUT_DISCONNECT_WAIT_MS = 3000;

/** Ends every session the client holds (the sessions sheet's "Disconnect all"). */
export const disconnectAllServices = createEvent();
/**
 * Ends the WalletConnect sessions of the wallet at this index of the seed list as it stands at the
 * call, and drops that wallet's record. Fired when the wallet's removal has been stored.
 */
export const disconnectWalletServices = createEvent<number>();
/** Logout: ends every session, closes the relay connection, forgets the SDK's storage and the client. */
export const closeWalletConnect = createEvent();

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

export const disconnectAllServicesFx = createEffect(async ({ wallet }: { wallet: WalletClient | null }) => {
  if (!wallet) return;
  await disconnectEach(
    wallet,
    activeSessions(wallet).map((session) => session.topic),
  );
});

export const disconnectWalletServicesFx = createEffect(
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

export const closeWalletConnectFx = createEffect(async ({ wallet }: { wallet: WalletClient | null }) => {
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

// The seed list is read in the same turn, before the removal's own reload of `$seeds` replaces it.
const removedWallet = sample({
  clock: disconnectWalletServices,
  source: { wallet: $wallet, seeds: $seeds, store: $walletServices },
  fn: ({ wallet, seeds, store }, index) => ({
    wallet,
    store,
    encryptedSeed: seeds ? convertStringToArray(seeds.password)?.[index] : undefined,
  }),
});
sample({ clock: removedWallet, target: disconnectWalletServicesFx });
sample({
  clock: removedWallet,
  filter: ({ encryptedSeed }) => Boolean(encryptedSeed),
  fn: ({ encryptedSeed }) => encryptedSeed as string,
  target: dropWalletServices,
});
sample({ clock: disconnectWalletServicesFx.finally, source: $wallet, target: getConnectedServices });

sample({ clock: closeWalletConnect, source: { wallet: $wallet }, target: closeWalletConnectFx });
sample({ clock: closeWalletConnectFx.finally, target: walletClosed });
