// A stand-in TON Connect app for tests: a loopback server with its manifest and icon, and the public dApp
// SDK in the test process talking to the local bridge.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { IStorage, TonConnect } from '@tonconnect/sdk';

export type ManifestMode = 'ok' | 'not-found' | 'not-json' | 'missing-field';

export const DAPP_URL = 'http://dapp.test';
export const DAPP_NAME = 'Test dApp';
export const MANIFEST_PATH = '/tonconnect-manifest.json';
export const ICON_PATH = '/icon.png';
export const WALLETS_PATH = '/wallets.json';

// A 1×1 transparent PNG.
const ICON = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

export interface DappServer {
  /** Origin of the server, e.g. "http://127.0.0.1:43210". */
  origin: string;
  manifestUrl: string;
  iconUrl: string;
  /** What the manifest route answers from now on. */
  setManifest(mode: ManifestMode): void;
  /** How many times the manifest was asked for. */
  manifestRequests(): number;
  close(): Promise<void>;
}

export interface DappServerOptions {
  /** The manifest's `url`; "http://dapp.test" by default (never fetched). */
  url?: string;
  name?: string;
}

export async function startDappServer(options: DappServerOptions = {}): Promise<DappServer> {
  let mode: ManifestMode = 'ok';
  let requests = 0;
  let origin = '';
  const server: Server = createServer((req, res) => {
    const cors = { 'Access-Control-Allow-Origin': '*' };
    const path = new URL(req.url ?? '/', 'http://dapp.local').pathname;
    if (req.method === 'OPTIONS') return void res.writeHead(204, { ...cors, 'Access-Control-Max-Age': '600' }).end();
    if (path === ICON_PATH) return void res.writeHead(200, { ...cors, 'Content-Type': 'image/png' }).end(ICON);
    if (path === WALLETS_PATH)
      return void res.writeHead(200, { ...cors, 'Content-Type': 'application/json' }).end('[]');
    if (path !== MANIFEST_PATH) return void res.writeHead(404, cors).end('Not found');
    requests += 1;
    if (mode === 'not-found') return void res.writeHead(404, cors).end('Not found');
    if (mode === 'not-json')
      return void res.writeHead(200, { ...cors, 'Content-Type': 'application/json' }).end('<html>not json</html>');
    const manifest: Record<string, string> = {
      url: options.url ?? DAPP_URL,
      name: options.name ?? DAPP_NAME,
      iconUrl: `${origin}${ICON_PATH}`,
    };
    if (mode === 'missing-field') delete manifest.iconUrl;
    res.writeHead(200, { ...cors, 'Content-Type': 'application/json' }).end(JSON.stringify(manifest));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    manifestUrl: `${origin}${MANIFEST_PATH}`,
    iconUrl: `${origin}${ICON_PATH}`,
    setManifest: (next) => {
      mode = next;
    },
    manifestRequests: () => requests,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

export function memoryStorage(): IStorage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    setItem: async (key, value) => void entries.set(key, value),
    getItem: async (key) => entries.get(key) ?? null,
    removeItem: async (key) => void entries.delete(key),
  };
}

export interface TestDapp {
  connector: TonConnect;
  storage: ReturnType<typeof memoryStorage>;
}

/** A dApp-side `TonConnect` of the public SDK with in-memory storage; `connect` it with the bridge URL. */
export async function createTestDapp(manifestUrl: string): Promise<TestDapp> {
  // The SDK falls back to an old EventSource of its own when the process has none.
  if (!('EventSource' in globalThis)) {
    const { EventSource } = await import('eventsource');
    Object.assign(globalThis, { EventSource });
  }
  const { TonConnect } = await import('@tonconnect/sdk');
  const storage = memoryStorage();
  const connector = new TonConnect({
    manifestUrl,
    storage,
    // Nothing leaves this machine: no telemetry, and the wallet list is the test server's empty one.
    analytics: { mode: 'off' },
    walletsListSource: new URL(WALLETS_PATH, manifestUrl).href,
  });
  return { connector, storage };
}

/** The session id (`id` parameter) of a universal or deep link. */
export function linkSessionId(link: string): string | null {
  return new URL(link).searchParams.get('id');
}
