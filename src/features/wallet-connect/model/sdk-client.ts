import { WalletKit, type IWalletKit } from '@reown/walletkit';
import { Core } from '@walletconnect/core';
import { getError, SERVER_ERROR } from '@walletconnect/jsonrpc-utils';
import type { EngineTypes } from '@walletconnect/types';
import { getSdkError, isValidNamespacesChainId, isValidNamespacesRequest } from '@walletconnect/utils';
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

type WireError = { code: number; message: string; data?: unknown };
/** The sign engine's own steps that refuse a request before the app hears of it. */
type EngineChecks = {
  isValidRequest(params: EngineTypes.RequestParams): Promise<void>;
  sendError(params: { id: number; topic: string; error: unknown }): Promise<void>;
};

const isWireError = (error: unknown): error is WireError =>
  typeof error === 'object' &&
  error !== null &&
  !(error instanceof Error) &&
  Number.isInteger((error as WireError).code) &&
  typeof (error as WireError).message === 'string' &&
  (error as WireError).message !== '';

/** An error as the peer can read it: an `Error` object would go out as "{}". */
function wireError(error: unknown): WireError {
  if (isWireError(error)) return error;
  const fallback = getError(SERVER_ERROR);
  return { code: fallback.code, message: error instanceof Error && error.message ? error.message : fallback.message };
}

/**
 * The sign engine checks a request against its session and answers a failed check itself, with a bare
 * `Error`: the check is made to throw the standard error of the chain or method the session lacks, and
 * every error the engine sends goes out with a code and a text.
 */
function standardRefusals(kit: IWalletKit): void {
  const engine = kit.engine.signClient.engine as unknown as EngineChecks;
  const { isValidRequest, sendError } = engine;
  engine.isValidRequest = async (params) => {
    try {
      await isValidRequest.call(engine, params);
    } catch (error) {
      const session = kit.engine.signClient.session.getAll({ topic: params.topic })[0];
      const method: unknown = params.request?.method;
      if (!session) throw error;
      if (!isValidNamespacesChainId(session.namespaces, params.chainId)) throw getSdkError('UNSUPPORTED_CHAINS');
      if (typeof method === 'string' && !isValidNamespacesRequest(session.namespaces, params.chainId, method))
        throw getSdkError('UNSUPPORTED_METHODS');
      throw error;
    }
  };
  engine.sendError = (params) => sendError.call(engine, { ...params, error: wireError(params.error) });
}

function adapt(kit: IWalletKit): WalletClient {
  standardRefusals(kit);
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
  // The intake keeps its own queue of requests in arrival order (the next opens once the current one
  // is answered); the SDK's queue would hold every request that follows an answer for a further second.
  const kit = await WalletKit.init({ core, metadata: options.metadata, signConfig: { disableRequestQueue: true } });
  return adapt(kit);
}
