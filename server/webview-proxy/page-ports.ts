import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname } from 'node:path';
import { isTargetOrigin } from '../../src/shared/platform/web-view/proxy-paths.ts';

export type PageHandler = (req: IncomingMessage, res: ServerResponse, target: string, port: number) => void;

export type PagePortOptions = {
  host: string;
  /** The ports targets are given, in order; empty: a free port for each. */
  ports: readonly number[];
  /** Where the targets' ports are kept across starts (with fixed ports only); none: in memory. */
  file?: string;
  handle: PageHandler;
};

/**
 * One loopback port per target origin, listened on from the target's first page. The browser keeps a
 * page origin's storage, so a port once given to a target is that target's for good (kept in `file`):
 * when the ports run out, a new target is refused rather than given another's port.
 */
export function createPagePorts({ host, ports, file, handle }: PagePortOptions) {
  const saved = new Map<string, number>();
  if (file && ports.length > 0 && existsSync(file)) {
    try {
      const read = JSON.parse(readFileSync(file, 'utf8')) as unknown;
      if (typeof read === 'object' && read !== null)
        for (const [target, port] of Object.entries(read))
          if (isTargetOrigin(target) && typeof port === 'number' && ports.includes(port)) saved.set(target, port);
    } catch {
      // an unreadable file gives no ports away: every port it may name stays out of use
      for (const port of ports) saved.set(`unreadable:${port}`, port);
    }
  }
  const servers = new Map<string, { server: Server; port: number; ready: Promise<number> }>();
  const targetOfPort = new Map<number, string>();
  for (const [target, port] of saved) targetOfPort.set(port, target);

  const persist = () => {
    if (!file || ports.length === 0) return;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, JSON.stringify(Object.fromEntries(saved), null, 2));
  };

  const listen = (server: Server, port: number) =>
    new Promise<number>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        resolve((server.address() as AddressInfo).port);
      });
    });

  return {
    /** The page origin of `target`, listening; null when no port is left for it. */
    async originOf(target: string): Promise<string | null> {
      let entry = servers.get(target);
      if (!entry) {
        let port = ports.length === 0 ? 0 : saved.get(target);
        if (port === undefined) {
          port = ports.find((candidate) => !targetOfPort.has(candidate));
          if (port === undefined) return null;
          saved.set(target, port);
          targetOfPort.set(port, target);
          persist();
        }
        const server = createServer((req, res) => handle(req, res, target, req.socket.localPort ?? 0));
        const ready = listen(server, port).then((actual) => {
          targetOfPort.set(actual, target);
          return actual;
        });
        entry = { server, port, ready };
        servers.set(target, entry);
      }
      try {
        return `http://127.0.0.1:${await entry.ready}`;
      } catch {
        servers.delete(target);
        return null;
      }
    },
    /** The target a page origin of ours stands for, once it listens. */
    targetOf(pageOrigin: string): string | null {
      let url: URL;
      try {
        url = new URL(pageOrigin);
      } catch {
        return null;
      }
      if (url.origin !== pageOrigin || url.protocol !== 'http:' || url.hostname !== '127.0.0.1') return null;
      const target = targetOfPort.get(Number(url.port));
      return target !== undefined && servers.has(target) ? target : null;
    },
    async close(): Promise<void> {
      await Promise.all(
        [...servers.values()].map(
          ({ server }) =>
            new Promise<void>((resolve) => {
              if (!server.listening) return resolve();
              server.close(() => resolve());
              server.closeAllConnections();
            }),
        ),
      );
      servers.clear();
    },
  };
}
