import { createEffect, createEvent, createStore, sample } from 'effector';
import { appConfig } from '@shared/lib/config';
import type { WalletClient, WalletClientFactory, WalletClientOptions } from './wallet-client';

export const WALLET_METADATA = { name: 'zizavuraz', description: 'zizavuraz app', icons: [] as string[] };

/** The keychain entry of the key the client's store is sealed under. */
const STORE_KEY_SERVICE = 'walletConnectStore';

/**
 * The site address the wallet names to its peers: in a browser the page's own origin (the relay
 * client checks the two agree), elsewhere the build setting.
 */
export function siteAddress(setting: string, page: { origin?: string } | undefined = globalThis.location): string {
  const origin = page?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : setting;
}

const sdkFactory: WalletClientFactory = async (options) => {
  // both loaded here: this module stays light enough for plain Node test helpers
  const [{ createSdkWalletClient }, { storeKey }] = await Promise.all([
    import('./sdk-client'),
    import('@features/wallet-keys'),
  ]);
  return createSdkWalletClient(options, { sealKey: () => storeKey(STORE_KEY_SERVICE) });
};

let factory: WalletClientFactory = sdkFactory;
let settings = (): WalletClientOptions | null => {
  const { WC_PROJECT_ID, WC_RELAY_URL, WC_METADATA_URL } = appConfig();
  return WC_PROJECT_ID && WC_METADATA_URL
    ? {
        projectId: WC_PROJECT_ID,
        ...(WC_RELAY_URL && { relayUrl: WC_RELAY_URL }),
        metadata: { ...WALLET_METADATA, url: siteAddress(WC_METADATA_URL) },
      }
    : null;
};

/** For tests: the client maker and the settings it gets (null: WalletConnect is off). */
export function setWalletClientFactory(next: WalletClientFactory, options?: () => WalletClientOptions | null): void {
  factory = next;
  if (options) settings = options;
}

/** The app's one wallet client: null until one is made, and again after logout closes it. */
export const $wallet = createStore<WalletClient | null>(null, { serialize: 'ignore' });

/** Fired by the post-login plan. */
export const connectWallet = createEvent<unknown>();

// A second login while a client is being made waits for that one instead of making another.
let making: Promise<WalletClient> | null = null;

// What must be ready before a new client is handed out; the app sets it to the handling of the
// client's requests.
let readiness = (): Promise<unknown> => Promise.resolve();

/** Sets what a new client waits for before it is handed out. */
export function setClientReadiness(ready: () => Promise<unknown>): void {
  readiness = ready;
}

/**
 * Reuses the live client; makes one only when there is none. A new client is handed out only once
 * its readiness is met (the handling of its requests connected, so none of them arrives unheard).
 */
export const connectWalletFx = createEffect<WalletClient | null, WalletClient>(async (live) => {
  if (live) return live;
  if (!making) {
    const options = settings();
    if (!options) throw new Error('WalletConnect is not configured');
    making = Promise.all([factory(options), readiness()])
      .then(([client]) => client)
      .finally(() => {
        making = null;
      });
  }
  return making;
});

$wallet.on(connectWalletFx.doneData, (_, client) => client);
sample({ clock: connectWallet, source: $wallet, target: connectWalletFx });

/** Forgets the client after logout closed it. */
export const walletClosed = createEvent();
$wallet.reset(walletClosed);
