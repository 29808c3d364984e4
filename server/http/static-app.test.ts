/*
 * Starts real HTTP servers on loopback around `staticAppHandler`, each over its own throwaway
 * build folder, and reads the answers with `fetch`. `serve` writes the given files, listens on a
 * free port and records the server, so that the closing hook can shut them all and delete the
 * parent folder they share. The last case calls `staticAppHandler` directly, because the policy
 * file is read and checked when the handler is made, before any request.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { CONTENT_POLICY_FILE } from '../../scripts/content-policy-plugin.ts';
import { staticAppHandler } from './static-app.ts';

const dir = mkdtempSync(join(tmpdir(), 'static-app-'));
const servers: Server[] = [];
afterAll(() => {
  servers.forEach((server) => server.close());
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Names are relative to the build folder, and only its `assets` subfolder exists, so a name in
 * another folder makes the write throw. The files must be written before the handler is made,
 * since it reads the policy just once.
 */
async function serve(files: Record<string, string>): Promise<string> {
  const appDir = mkdtempSync(join(dir, 'dist-'));
  mkdirSync(join(appDir, 'assets'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(appDir, name), text);
  const server = createServer(staticAppHandler(appDir));
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

const POLICY = "default-src 'self'; script-src 'self'; connect-src 'self' ws://127.0.0.1:4101; frame-ancestors 'none'";

describe('the served app', () => {
  it.each([
    ['the page', '/'],
    ['a route of the app', '/wallet/send'],
    ['an asset', '/assets/main.js'],
    ['a missing asset', '/assets/missing.js'],
  ])('sends the build’s policy and the framing, type and referrer headers with %s', async (_, path) => {
    const app = await serve({
      'index.html': '<div id="root"></div>',
      'assets/main.js': '',
      [CONTENT_POLICY_FILE]: POLICY,
    });
    const reply = await fetch(`${app}${path}`);
    expect({
      policy: reply.headers.get('content-security-policy'),
      frames: reply.headers.get('x-frame-options'),
      types: reply.headers.get('x-content-type-options'),
      referrer: reply.headers.get('referrer-policy'),
    }).toEqual({ policy: POLICY, frames: 'DENY', types: 'nosniff', referrer: 'no-referrer' });
  });

  it('without a policy from its build, sends one that allows its own origin only', async () => {
    const app = await serve({ 'index.html': '<div id="root"></div>' });
    const policy = (await fetch(app)).headers.get('content-security-policy') ?? '';
    expect(policy).toMatch(/default-src 'self'/);
    expect(policy).toMatch(/frame-ancestors 'none'/);
    expect(policy).not.toMatch(/https:|\*/);
  });

  it('refuses a policy file that would split the header', () => {
    const appDir = mkdtempSync(join(dir, 'dist-'));
    // Trimming takes off outer white space only, so the CR LF in the middle stays and fails the
    // printable-ASCII test.
    writeFileSync(join(appDir, CONTENT_POLICY_FILE), `${POLICY}\r\nSet-Cookie: a=b`);
    expect(() => staticAppHandler(appDir)).toThrow(/content-security-policy.txt/);
  });
});
