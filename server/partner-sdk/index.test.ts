/*
 * Runs the SDK handler on a real loopback HTTP server and checks with fetch which requests get the
 * script and which get a 404. One server, started before the tests, serves every request.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { handlePartnerSdk, PARTNER_SDK_PATH, PARTNER_SDK_SCRIPT } from './index.ts';

let server: Server;
let base: string;
beforeAll(async () => {
  server = createServer(handlePartnerSdk);
  // Port 0 makes the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('the partner SDK stand-in', () => {
  it('serves the SDK script at its path only', async () => {
    const answer = await fetch(`${base}${PARTNER_SDK_PATH}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await answer.text()).toBe(PARTNER_SDK_SCRIPT);
    // The last path extends the real one, so a prefix match would fail here.
    for (const path of ['/', '/v2.0/integration/other.js', `${PARTNER_SDK_PATH}/x`])
      expect((await fetch(`${base}${path}`)).status).toBe(404);
    expect((await fetch(`${base}${PARTNER_SDK_PATH}`, { method: 'POST' })).status).toBe(404);
  });
});
