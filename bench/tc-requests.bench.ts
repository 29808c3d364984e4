/**
 * The wallet's TON Connect bridge client against the local bridge: 50 sessions, each request opened,
 * routed, answered with its sealed reply and posted back. The requests are "signData" with a handler that
 * answers at once (the user's part left out); a "disconnect" would end its session at the first.
 * - one at a time: 500 requests, each posted once the previous reply was read by its app; the median of
 *   the wallet's handling (event in → reply posted), target ≤ 5 ms, and of the app's post → reply read;
 * - one burst: 500 requests (10 per session, rising ids) queued while the wallet's stream is down, then
 *   the stream opens; all must be answered, none lost, target ≤ 3 s from the open to the last reply.
 */
import { fileURLToPath } from 'node:url';
import { SessionCrypto } from '@tonconnect/protocol';
import { EventSource } from 'eventsource';
import { createServer } from 'vite';
import { startBackend } from '../server/backend';

type RemoteBridge = typeof import('../src/features/ton-connect/bridge/remote-bridge');
type Requests = typeof import('../src/features/ton-connect/router/requests');
type Sessions = typeof import('../src/features/ton-connect/session-storage');
type Storage = typeof import('../src/shared/lib/storage');
type StorageTesting = typeof import('../src/shared/lib/storage/testing');
type KvSync = typeof import('../src/shared/platform/kv-sync');
type VaultTesting = typeof import('../src/features/wallet-keys/seed-vault/testing');

export const TARGET = { medianMs: 5, burstMs: 3000 };
const SESSIONS = Number(process.env.TC_BENCH_SESSIONS ?? 50);
const PER_SESSION = 10;

export type TcRequestsLine = {
  /** Median of the wallet's handling of one request, one at a time. */
  medianMs: number;
  /** Median from the app's post to its reply read, both hops and the app's own sealing included. */
  roundTripMs: number;
  requests: number;
  burstMs: number;
  burstRequests: number;
  answered: number;
  /** Burst requests answered with their result (not "busy" or an error). */
  routed: number;
};

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const round = (ms: number) => Math.round(ms * 100) / 100;

export async function runTcRequestsBench(): Promise<TcRequestsLine> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const vite = await createServer({
    root,
    mode: 'test',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    resolve: {
      alias: [
        {
          find: /^@features\/wallet-keys$/,
          replacement: fileURLToPath(new URL('./shims/wallet-keys.ts', import.meta.url)),
        },
        // the same for the assets: the feature's model reads the TON asset alone
        {
          find: /^@features\/assets$/,
          replacement: fileURLToPath(new URL('./shims/assets.ts', import.meta.url)),
        },
        {
          find: /^@features\/exchange$/,
          replacement: fileURLToPath(new URL('./support/tc-exchange.ts', import.meta.url)),
        },
        {
          find: /^@shared\/lib\/navigation$/,
          replacement: fileURLToPath(new URL('./shims/navigation.ts', import.meta.url)),
        },
      ],
    },
  });
  const backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', log: () => {} });
  const bridgeUrl = `${backend.endpoints[0]!.server}/bridge`;
  let appStream: EventSource | null = null;
  try {
    const load = <T>(path: string) => vite.ssrLoadModule(path) as Promise<T>;
    const storage = await load<Storage>('/src/shared/lib/storage/index.ts');
    const { createControlledAsyncStore } = await load<StorageTesting>('/src/shared/lib/storage/testing.ts');
    storage.setAsyncStorageBackend(createControlledAsyncStore());
    const kvSync = await load<KvSync>('/src/shared/platform/kv-sync/index.ts');
    storage.setStorageBackend(kvSync.createMemoryKvSync());
    const { installMemoryVaultKeychain } = await load<VaultTesting>('/src/features/wallet-keys/seed-vault/testing.ts');
    installMemoryVaultKeychain();
    const { SecureSessionStorage } = await load<Sessions>('/src/features/ton-connect/session-storage.ts');
    const { TonConnectRemoteBridgeService } = await load<RemoteBridge>(
      '/src/features/ton-connect/bridge/remote-bridge.ts',
    );

    const { setRequestHandler } = await load<Requests>('/src/features/ton-connect/router/requests.ts');
    setRequestHandler('signData', async (request) => ({ id: request.id, result: { signed: request.params[0] } }));
    // the sessions: each app's crypto, and the wallet's key pair kept in the keychain under the app's id
    const apps = Array.from({ length: SESSIONS }, () => new SessionCrypto());
    const walletIds = new Map<string, string>();
    const connections = [];
    for (const [index, app] of apps.entries()) {
      const wallet = new SessionCrypto();
      const pair = wallet.stringifyKeypair();
      await SecureSessionStorage.saveSession(app.sessionId, pair);
      walletIds.set(app.sessionId, wallet.sessionId);
      const now = Date.now();
      connections.push({
        type: 'remote' as const,
        replyItems: [],
        createdAt: now,
        clientSessionId: app.sessionId,
        sessionKeyPair: { publicKey: pair.publicKey },
        expiresAt: now + 604_800_000,
        lastUsedAt: now,
        url: `https://app${index}.test`,
      });
    }
    const connectedApps = connections.map(({ url, ...connection }) => ({
      url,
      name: url,
      icon: '',
      connections: [connection],
    }));
    // the client's own instance, matching messages against this view
    const client = new TonConnectRemoteBridgeService({ bridgeUrl, eventSource: EventSource as never });
    client.setWalletConnections({ connectedApps, connections });
    // the wallet's own share of a request: from the event's arrival to its reply posted
    const handling: number[] = [];
    const handleMessage = client.handleMessage.bind(client);
    client.handleMessage = async (event) => {
      const started = performance.now();
      await handleMessage(event);
      handling.push(performance.now() - started);
    };

    // the apps' side: one stream for all 50, every reply opened and matched to its request
    const replies = new Map<string, { at: number; ok: boolean }>();
    const waiting = new Map<string, () => void>();
    const byId = new Map(apps.map((app) => [app.sessionId, app]));
    appStream = new EventSource(`${bridgeUrl}/events?client_id=${apps.map((app) => app.sessionId).join(',')}`);
    appStream.addEventListener('message', (event) => {
      const { from, message } = JSON.parse(event.data) as { from: string; message: string };
      for (const [appId, walletId] of walletIds) {
        if (walletId !== from) continue;
        const reply = JSON.parse(
          byId.get(appId)!.decrypt(Uint8Array.from(Buffer.from(message, 'base64')), Buffer.from(from, 'hex')),
        ) as { id: string; result?: unknown };
        const key = `${appId}:${reply.id}`;
        replies.set(key, { at: performance.now(), ok: reply.result !== undefined });
        waiting.get(key)?.();
      }
    });
    await new Promise<void>((resolve, reject) => {
      appStream!.onopen = () => resolve();
      appStream!.onerror = () => reject(new Error('the apps stream failed'));
    });
    const post = (app: SessionCrypto, id: number) => {
      const walletId = walletIds.get(app.sessionId)!;
      const sealed = app.encrypt(
        JSON.stringify({ id: String(id), method: 'signData', params: ['x'] }),
        Buffer.from(walletId, 'hex'),
      );
      return fetch(`${bridgeUrl}/message?client_id=${app.sessionId}&to=${walletId}&ttl=300`, {
        method: 'POST',
        body: Buffer.from(sealed).toString('base64'),
      });
    };

    // one at a time
    await client.open(connections);
    const times: number[] = [];
    for (let round = 1; round <= PER_SESSION; round += 1)
      for (const app of apps) {
        const key = `${app.sessionId}:${round}`;
        const read = new Promise<void>((resolve) => waiting.set(key, resolve));
        const start = performance.now();
        const answer = await post(app, round);
        if (!answer.ok) throw new Error(`post answered ${answer.status}`);
        await read;
        times.push(performance.now() - start);
      }

    const walletTimes = handling.splice(0);

    // one burst, queued while the stream is down
    client.close();
    const firstBurstId = PER_SESSION + 1;
    for (let round = firstBurstId; round < firstBurstId + PER_SESSION; round += 1)
      for (const app of apps) {
        const answer = await post(app, round);
        if (!answer.ok) throw new Error(`post answered ${answer.status}`);
      }
    const burstKeys = apps.flatMap((app) =>
      Array.from({ length: PER_SESSION }, (_, offset) => `${app.sessionId}:${firstBurstId + offset}`),
    );
    const start = performance.now();
    await client.open(connections);
    const deadline = Date.now() + 10_000;
    while (burstKeys.some((key) => !replies.has(key)) && Date.now() < deadline)
      await new Promise((resolve) => setTimeout(resolve, 2));
    const answeredKeys = burstKeys.filter((key) => replies.has(key));
    const last = Math.max(...answeredKeys.map((key) => replies.get(key)!.at));
    client.destroy();
    return {
      medianMs: round(median(walletTimes)),
      roundTripMs: round(median(times)),
      requests: times.length,
      burstMs: round(last - start),
      burstRequests: burstKeys.length,
      answered: answeredKeys.length,
      routed: answeredKeys.filter((key) => replies.get(key)!.ok).length,
    };
  } finally {
    appStream?.close();
    await backend.close();
    await vite.close();
  }
}
