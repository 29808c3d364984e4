/*
 * Checks the running app from outside: that another site cannot draw it in a frame, that its
 * response carries the expected headers, and that the browser enforces its script policy. A small
 * local server plays the other site. Its address, set before the tests run, serves as the framing
 * page in the first test and as the source of the foreign script in the last. The middle test uses
 * a plain fetch, so it sees the headers without a browser.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { useAppHarness } from './harness';

const harness = useAppHarness();

// A page of another site that draws the app in a frame and marks when the frame has finished loading.
let foreign: Server;
let foreignUrl: string;
beforeAll(async () => {
  foreign = createServer((_req, res) =>
    res
      .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
      .end(`<!doctype html><iframe src="${inject('baseUrl')}/" onload="document.title = 'framed'"></iframe>`),
  );
  // Port 0 lets the system pick a free port, so the address can be read only after listen has
  // called back.
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  foreignUrl = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((resolve) => foreign.close(() => resolve())));

describe('the served app', () => {
  it('is not drawn inside another site’s frame', async () => {
    const page = await (await harness.newContext()).newPage();
    await page.goto(foreignUrl);
    await page.waitForFunction(() => document.title === 'framed');
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
    expect(frame?.url()).not.toContain(inject('baseUrl'));
    // A failed evaluate counts as not drawn. A missing frame gives undefined, not false, and fails
    // here.
    expect(await frame?.evaluate(() => document.getElementById('root') !== null).catch(() => false)).toBe(false);
  });

  it('sends a policy of its own scripts and the framing, type and referrer headers', async () => {
    const reply = await fetch(inject('baseUrl'));
    const policy = reply.headers.get('content-security-policy') ?? '';
    // The match must end right after 'self', so a policy with a further source, such as script-src
    // 'self' https:, fails.
    expect(policy).toMatch(/(^|; )script-src 'self'(;|$)/);
    expect(policy).toMatch(/(^|; )frame-ancestors 'none'(;|$)/);
    expect([
      reply.headers.get('x-frame-options'),
      reply.headers.get('x-content-type-options'),
      reply.headers.get('referrer-policy'),
    ]).toEqual(['DENY', 'nosniff', 'no-referrer']);
  });

  it('refuses a script of another origin that a page would slip in', async () => {
    const page = await harness.openApp();
    await page.locator('#root *').first().waitFor();
    const refused = await page.evaluate(
      (source) =>
        new Promise<string>((resolve) => {
          // Listens before the script is appended, so the refusal cannot be missed.
          document.addEventListener('securitypolicyviolation', (event) => resolve(event.effectiveDirective), {
            once: true,
          });
          const script = document.createElement('script');
          script.src = source;
          document.head.append(script);
        }),
      `${foreignUrl}injected.js`,
    );
    // The browser reports script-src-elem for a script element even when the policy sets only
    // script-src, its fallback.
    expect(refused).toBe('script-src-elem');
    expect(harness.takePolicyViolations()).toEqual([
      expect.stringContaining(`content policy: script-src-elem refused ${foreignUrl}`),
    ]);
  });
});
