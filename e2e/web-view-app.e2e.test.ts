import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { useAppHarness } from './harness';

const harness = useAppHarness();

let dapp: Server;
let target: string;
beforeAll(async () => {
  dapp = createServer((_req, res) =>
    res
      .writeHead(200, { 'content-type': 'text/html', 'x-frame-options': 'DENY' })
      .end('<!doctype html><html><head><script>document.title = String(window.mark)</script></head></html>'),
  );
  await new Promise<void>((resolve) => dapp.listen(0, '127.0.0.1', resolve));
  target = `http://127.0.0.1:${(dapp.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => dapp.close(() => resolve())));

describe('the built app', () => {
  it("registers with the page proxy and frames a dApp page under its policy, the page's script after the app's", async () => {
    const page = await harness.openApp();
    await page.getByTestId('welcome-screen').waitFor({ timeout: 20000 });
    await page.evaluate(
      async ([proxy, origin]) => {
        const answer = await fetch(`${proxy}/__vyx/register`, {
          method: 'POST',
          credentials: 'omit',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ token: 'a'.repeat(64), origin, script: 'window.mark = "first";' }),
        });
        const { pageOrigin } = (await answer.json()) as { pageOrigin: string };
        const frame = document.createElement('iframe');
        frame.src = `${pageOrigin}/`;
        document.body.append(frame);
      },
      [inject('webViewProxy'), target] as const,
    );
    await expect
      .poll(
        () =>
          page
            .frames()[1]
            ?.evaluate(() => document.title)
            .catch(() => ''),
        { timeout: 10000 },
      )
      .toBe('first');
    // the harness fails the test on any policy violation of the app's page
  });
});
