import { WalletKit, type IWalletKit } from '@reown/walletkit';
import { Core } from '@walletconnect/core';
import { getSdkError } from '@walletconnect/utils';
import { sealedStorage } from './sealed-storage';
import type { WalletClient, WalletClientOptions, WalletEventName } from './wallet-client';

const STORAGE_PREFIX = 'wc@2';

/**
 * Options the SDK's core takes besides ours; tests hand in a storage of their own. With `sealKey`
 * every value the core stores is sealed under that key.
 */
export type SdkExtras = Pick<NonNullable<ConstructorParameters<typeof Core>[0]>, 'storage' | 'customStoragePrefix'> & {
  sealKey?: () => Promise<CryptoKey>;
};

function adapt(kit: IWalletKit): WalletClient {
  const core = kit.core;
  // The kit's `off` unhooks the event from the SDK for every listener, so the kit is listened to once
  // per event and our own listeners come and go here.
  const listeners = new Map<WalletEventName, Set<(payload: never) => void>>();
  const listenersOf = (event: WalletEventName) => {
    let set = listeners.get(event);
    if (!set) {
      const created = new Set<(payload: never) => void>();
      listeners.set(event, created);
      kit.on(event, ((payload: never) => [...created].forEach((listener) => listener(payload))) as never);
      set = created;
    }
    return set;
  };
  return {
    on: (event, listener) => void listenersOf(event).add(listener as (payload: never) => void),
    off: (event, listener) => void listeners.get(event)?.delete(listener as (payload: never) => void),
    pair: async (uri) => void (await core.pairing.pair({ uri })),
    approveSession: (params) => kit.approveSession(params),
    rejectSession: (params) => kit.rejectSession(params),
    respondSessionRequest: (params) => kit.respondSessionRequest(params),
    getActiveSessions: () => kit.getActiveSessions(),
    disconnectSession: (params) => kit.disconnectSession(params),
    getSdkError: (key) => getSdkError(key),
    async close() {
      core.heartbeat.stop();
      await core.relayer.transportClose().catch(() => undefined);
      const keys = await core.storage.getKeys().catch(() => [] as string[]);
      await Promise.all(
        keys.filter((key) => key.startsWith(STORAGE_PREFIX)).map((key) => core.storage.removeItem(key)),
      );
    },
  };
}

/** A core on our project id and relay, telemetry off, and the wallet client on it. */
export async function createSdkWalletClient(
  options: WalletClientOptions,
  { sealKey, ...extras }: SdkExtras = {},
): Promise<WalletClient> {
  const core = new Core({
    projectId: options.projectId,
    ...(options.relayUrl && { relayUrl: options.relayUrl }),
    telemetryEnabled: false,
    ...extras,
  });
  // the core's parts reach its store only from their start on, so the store is sealed before the start
  if (sealKey) core.storage = sealedStorage(core.storage, sealKey);
  // The wallet kit announces every start to the SDK maker's event host even with telemetry off;
  // with it off, nothing is sent.
  if (!core.eventClient.telemetryEnabled) core.eventClient.init = async () => undefined;
  const kit = await WalletKit.init({ core, metadata: options.metadata });
  return adapt(kit);
}
