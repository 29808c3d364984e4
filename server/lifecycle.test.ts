/*
 * Runs whole backends inside the test process, on ports the system picks, and checks what starting
 * and stopping them does to the database file, its secret, the served app, the sockets and the
 * ports. Each case starts its own backends and closes them again. Cases that need files share one
 * temporary folder, made before the first case and removed after the last. Most databases live in
 * memory; only the restart case keeps one on disk, because it reopens the same file three times.
 */
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { io } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend } from './backend.ts';
import { AppVersionDocument, AsyncImportAddressesOrPublicKeyDocument, graphql, login } from './testing/client.ts';
import { createTestWallet } from './testing/wallet.ts';

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'vyx-backend-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const quiet = { log: () => {} };

describe('database file', () => {
  it('creates its folder and a private secret, keeps users across restarts, and starts afresh on reset', async () => {
    const database = join(dir, 'data', 'backend.sqlite');
    const wallet = createTestWallet();
    // The case expects a secret file beside the database, so no secret may come in from the
    // environment. The old value is kept here and put back in the `finally` block.
    const previous = process.env.BACKEND_JWT_SECRET;
    delete process.env.BACKEND_JWT_SECRET;
    try {
      const first = await startBackend({ ...quiet, ports: [0, 0, 0], database });
      const tokens = await login(wallet, first.endpoints[0]!.server);
      await first.close();
      // The mask drops the file-type bits of the mode, leaving the permissions: read and write for
      // the owner, nothing for others.
      expect(statSync(join(dir, 'data', 'backend-secret.key')).mode & 0o777).toBe(0o600);

      const second = await startBackend({ ...quiet, ports: [0, 0, 0], database });
      const call = () =>
        graphql(
          second.endpoints[0]!.server,
          AsyncImportAddressesOrPublicKeyDocument,
          { input: { blockchain: 'SOL', address: '11111111111111111111111111111111' } },
          { authorization: tokens.accessToken },
        );
      // The token comes from the first run, so this call succeeds only if both the user and the
      // signing secret outlived the restart.
      expect((await call()).data).toBeTruthy();
      await second.close();

      const third = await startBackend({ ...quiet, ports: [0, 0, 0], database, reset: true });
      expect((await graphql(third.endpoints[0]!.server, AppVersionDocument, { device: 'ANDROID' })).data).toEqual({
        version: '1.5.8',
      });
      const reply = await graphql(
        third.endpoints[0]!.server,
        AsyncImportAddressesOrPublicKeyDocument,
        { input: { blockchain: 'SOL', address: '11111111111111111111111111111111' } },
        { authorization: tokens.accessToken },
      );
      // The same token and input were accepted before the reset, so the refusal comes from the
      // reset and not from the request.
      expect(reply.errors?.[0]?.message).toBe('Forbidden resource');
      await third.close();
    } finally {
      // Restored only if it was set: assigning undefined to a `process.env` entry would store the
      // text "undefined".
      if (previous !== undefined) process.env.BACKEND_JWT_SECRET = previous;
    }
  });
});

describe('served app', () => {
  const get = (base: string, path: string) =>
    new Promise<{ status: number; body: string; type?: string }>((resolve, reject) => {
      const req = request(`${base}${path}`, (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode!, body, type: res.headers['content-type'] }));
      });
      req.on('error', reject);
      req.end();
    });

  it('serves files, falls back to index.html for routes, and keeps out of the parent folder', async () => {
    const appDir = join(dir, 'dist');
    mkdirSync(join(appDir, 'assets'), { recursive: true });
    writeFileSync(join(appDir, 'index.html'), '<div id="root"></div>');
    writeFileSync(join(appDir, 'assets', 'main.js'), 'console.log(1)');
    // Lies beside `dist`, one level above the served files, so a path that escaped the folder
    // would find a real file and answer 200.
    writeFileSync(join(dir, 'secret.txt'), 'secret');
    const backend = await startBackend({ ...quiet, ports: [0, 0, 0], database: ':memory:', appDir, appPort: 0 });
    try {
      const app = backend.app!;
      expect(await get(app, '/')).toMatchObject({ status: 200, body: '<div id="root"></div>', type: /text\/html/ });
      expect(await get(app, '/wallet/send')).toMatchObject({ status: 200, body: '<div id="root"></div>' });
      expect(await get(app, '/assets/main.js')).toMatchObject({ status: 200, type: /javascript/ });
      expect((await get(app, '/assets/missing.js')).status).toBe(404);
      expect((await get(app, '/%2e%2e/secret.txt')).status).toBe(404);
      // `%2f` is no separator to the URL parser, so this segment reaches the server whole.
      // Decoded, it reads `/../secret.txt`, which resolves to the file beside `dist`, and must
      // still give 404.
      expect((await get(app, '/..%2fsecret.txt')).status).toBe(404);

      const preflight = await fetch(`${backend.endpoints[0]!.server}/graphql`, {
        method: 'OPTIONS',
        headers: { origin: app, 'access-control-request-method': 'POST' },
      });
      // The app's port is 0 in the options and known only after the start, so the endpoint has to
      // allow the address the app really got.
      expect(preflight.headers.get('access-control-allow-origin')).toBe(app);
    } finally {
      await backend.close();
    }
  });
});

describe('stop', () => {
  it('closes the ports, the open sockets and the database', async () => {
    const backend = await startBackend({ ...quiet, ports: [0, 0, 0], database: ':memory:' });
    const server = backend.endpoints[0]!.server;
    const tokens = await login(createTestWallet(), server);
    // Without `reconnection: false` the client would keep trying to reach the closed server after
    // the stop.
    const socket = io(server, {
      path: '/socket/',
      transports: ['websocket'],
      extraHeaders: { authorization: tokens.accessToken },
      reconnection: false,
    });
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    // Listens before `close` is called; a listener added afterwards could miss the event and leave
    // `await gone` hanging.
    const gone = new Promise((resolve) => socket.once('disconnect', resolve));
    // an open keep-alive connection must not hold the stop
    await fetch(`${server}/health`);
    await backend.close();
    await gone;
    await expect(fetch(`${server}/health`)).rejects.toThrow();
    // Closing a second time must resolve quietly, so callers need not track whether the backend
    // has already stopped.
    await expect(backend.close()).resolves.toBeUndefined();
  });

  it('does not wait for a request held by a delay fault', async () => {
    const backend = await startBackend({ ...quiet, ports: [0, 0, 0], database: ':memory:' });
    // The delay of 60 seconds is far above the limit of one second checked below, so a stop that
    // waited for the held request would fail the case.
    backend.control.setFault(0, { delayMs: 60_000 });
    // The catch is attached at once, so a connection cut by the stop becomes the value 'failed'
    // and not an unhandled rejection. A reply without data would pass as well.
    const held = graphql(backend.endpoints[0]!.server, AppVersionDocument, { device: 'ISO' }).catch(() => 'failed');
    // Gives the request time to arrive and be held; closing at once could beat it to the server
    // and test nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = performance.now();
    await backend.close();
    expect(performance.now() - started).toBeLessThan(1000);
    expect(await held).not.toHaveProperty('data');
  });

  it('fails with a clear message when a port is taken', async () => {
    const first = await startBackend({ ...quiet, ports: [0, 0, 0], database: ':memory:' });
    // Takes the port of the second endpoint and asks for it again in second place, so the expected
    // message can name the exact number.
    const taken = Number(new URL(first.endpoints[1]!.server).port);
    try {
      await expect(startBackend({ ...quiet, ports: [0, taken, 0], database: ':memory:' })).rejects.toThrow(
        `Port ${taken} on 127.0.0.1 is already in use`,
      );
    } finally {
      await first.close();
    }
  });
});
