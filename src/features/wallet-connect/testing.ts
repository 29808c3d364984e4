// Test-only helpers of the WalletConnect feature; never imported by the app.
import { createSdkWalletClient } from './model/sdk-client';
import type { WalletClient, WalletMetadata } from './model/wallet-client';

export { setWalletClientFactory, WALLET_METADATA } from './model/client';
export type {
  Session,
  SessionProposal,
  SessionRequest,
  WalletClient,
  WalletClientFactory,
  WalletClientOptions,
} from './model/wallet-client';

/** Any 32 hex digits: the loopback relay takes every project id. */
export const TEST_PROJECT_ID = '0123456789abcdef0123456789abcdef';

/** The SDK's key-value storage in memory (values copied in and out, as a real store would). */
export class MemoryKeyValueStorage {
  private readonly entries = new Map<string, string>();
  async getKeys() {
    return [...this.entries.keys()];
  }
  async getEntries<T>(): Promise<[string, T][]> {
    return [...this.entries].map(([key, text]) => [key, JSON.parse(text) as T]);
  }
  async getItem<T>(key: string): Promise<T | undefined> {
    const text = this.entries.get(key);
    return text === undefined ? undefined : (JSON.parse(text) as T);
  }
  async setItem<T>(key: string, value: T) {
    this.entries.set(key, JSON.stringify(value));
  }
  async removeItem(key: string) {
    this.entries.delete(key);
  }
  get size() {
    return this.entries.size;
  }
}

export const TEST_WALLET_METADATA: WalletMetadata = {
  name: 'zizavuraz',
  description: 'zizavuraz app',
  url: 'https://wallet.example',
  icons: [],
};

/** The app's own SDK client on a relay, with storage in memory and telemetry off. */
export function makeTestWalletClient(relayUrl: string, storage = new MemoryKeyValueStorage()): Promise<WalletClient> {
  return createSdkWalletClient(
    { projectId: TEST_PROJECT_ID, relayUrl, metadata: TEST_WALLET_METADATA },
    { storage, customStoragePrefix: `wallet-${Math.random().toString(16).slice(2)}` },
  );
}

/** The request signers, loaded when asked: they bring in wallet keys, which Node scripts of this entry don't load. */
export async function loadSigners() {
  const [evm, solana] = await Promise.all([
    import('./model/signing/evm'),
    import('./model/signing/solana/sign-request'),
  ]);
  return { ...evm, signSolanaRequestFx: solana.signSolanaRequestFx };
}
