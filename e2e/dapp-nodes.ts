// The local set-up the dApp browser's pages run against: EVM nodes, the settings that point the app at
// them, and a dApp origin of its own forwarding to the test pages' fixture dApp.
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import ganache from 'ganache';
import { DEMO_PHRASE } from '../server/db/seed/demo-wallet';
import { freePort } from './build-and-serve';

export type DAppPorts = { eth: number; bsc: number; proxy: number; solana: number };

/** Free loopback ports for the nodes and the proxy, and the app's build settings naming them. */
export async function dAppPorts(): Promise<{ ports: DAppPorts; settings: Record<string, string> }> {
  const ports = { eth: await freePort(), bsc: await freePort(), proxy: await freePort(), solana: await freePort() };
  return {
    ports,
    settings: {
      VYX_EVM_RPC_1: `http://127.0.0.1:${ports.eth}`,
      VYX_EVM_RPC_56: `http://127.0.0.1:${ports.bsc}`,
      VYX_WEBVIEW_PROXY_URL: `http://127.0.0.1:${ports.proxy}`,
      VYX_SOLANA_RPC_URL: `http://127.0.0.1:${ports.solana}`,
    },
  };
}

/** Sets `settings` in the environment; the returned function puts the earlier values back. */
export function useSettings(settings: Record<string, string>): () => void {
  const before = Object.fromEntries(Object.keys(settings).map((key) => [key, process.env[key]]));
  Object.assign(process.env, settings);
  return () => {
    for (const [key, value] of Object.entries(before)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  };
}

/** A ganache node of `chainId` whose accounts are the demo phrase's, funded. */
export const chainNode = (chainId: number) =>
  ganache.server({
    chain: { chainId },
    logging: { quiet: true },
    wallet: { mnemonic: DEMO_PHRASE, totalAccounts: 2, defaultBalance: 100 },
  });

/** A dApp origin of its own (a free loopback port) whose pages are those of `target`. */
export async function fixtureOrigin(target: string): Promise<{ origin: string; close(): Promise<void> }> {
  const pages = new URL(target);
  const server = createServer((req, res) => {
    const upstream = request(
      {
        host: pages.hostname,
        port: pages.port,
        path: req.url,
        method: req.method,
        headers: { ...req.headers, host: pages.host },
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => res.writeHead(502).end());
    req.pipe(upstream);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
