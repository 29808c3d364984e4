/*
 * Calls the transport from inside a real Chromium page and checks both ends: the outcome the
 * caller gets and the requests the backend logged. The page exposes its functions on the window,
 * and the tests reach them through evaluate. One page and one backend serve every test, so the
 * setup before each test clears network state, faults and the log, then signs in with a new token.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningBackend } from '../server/backend';
import { statusReads, usePageHarness } from './harness';

/**
 * Results cross from the page to the test as serialised data, so a failure travels as its name and
 * message instead of as an error object.
 */
type Outcome = { ok: true; data: unknown } | { ok: false; name: string; message: string };
type TransportPage = {
  signIn(token: string): void;
  startSession(): void;
  sessionStarted(): boolean;
  getRates(): Promise<Outcome>;
  sendTransaction(): Promise<Outcome>;
};
/**
 * Gives the evaluate callbacks their types; it adds nothing to the page at run time.
 */
declare global {
  interface Window {
    transportPage: TransportPage;
  }
}

const harness = usePageHarness({ backend: { control: true } });
let backend: RunningBackend;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  backend = harness.backend;
  context = await harness.browser.newContext();
  page = await context.newPage();
  await page.goto(harness.pages.url('transport', { server: backend.endpoints[0]!.server }));
  await statusReads(page, 'ready', 60000);
});

// The offline test leaves its context offline, and a fault or logged request would likewise leak
// into the next test. Clearing the log here is what lets the tests read absolute counts.
beforeEach(async () => {
  await context.setOffline(false);
  backend.control.clearFaults();
  backend.control.clearRequests();
  const { accessToken } = await backend.control.mintToken();
  await page.evaluate((token) => window.transportPage.signIn(token), accessToken);
});

describe('backend transport (Chromium)', () => {
  it('a call passes the CORS preflight and arrives with the seven headers', async () => {
    const outcome = await page.evaluate(() => window.transportPage.getRates());
    expect(outcome).toMatchObject({ ok: true, data: { getRates: expect.any(Array) } });
    const [request] = backend.control.requests();
    // Six headers are matched here and device-id below makes the seventh. The token is checked
    // only by its opening characters because it is minted anew for each test.
    expect(request?.headers).toMatchObject({
      authorization: expect.stringMatching(/^eyJ/),
      timeout: '60000',
      appname: 'VYX Wallet',
      appversion: '1.5.8',
      devicetype: 'android',
      deviceid: expect.stringMatching(/^[0-9a-f]{16}$/),
    });
    expect(request?.headers['device-id']).toBe(request?.headers.deviceid);
  });

  it('offline: the call fails with the offline error and nothing reaches the server', async () => {
    await context.setOffline(true);
    const outcome = await page.evaluate(() => window.transportPage.getRates());
    expect(outcome).toEqual({ ok: false, name: 'OfflineError', message: 'Device is offline' });
    expect(backend.control.requests()).toEqual([]);
  });

  it('a mutation that reached the server and failed there is sent once', async () => {
    // The request gets an answer of 503, so the client cannot know whether the mutation took
    // effect; repeating it could send twice. A count of exactly one shows that it arrived and was
    // not retried.
    backend.control.setFault(0, { operationName: 'sendTransaction', status: 503 });
    const outcome = await page.evaluate(() => window.transportPage.sendTransaction());
    expect(outcome).toMatchObject({ ok: false });
    // the caller hears of the failure only after every retry, so the log is complete by now
    expect(backend.control.requests().filter((request) => request.operationName === 'sendTransaction')).toHaveLength(1);
  });

  it('a "Forbidden resource" answer ends the session', async () => {
    // A session has to be running first, otherwise the final false would prove nothing.
    await page.evaluate(() => window.transportPage.startSession());
    backend.control.setFault(0, { graphqlError: 'Forbidden resource' });
    const outcome = await page.evaluate(() => window.transportPage.getRates());
    expect(outcome).toMatchObject({ ok: false, message: 'Forbidden resource' });
    expect(await page.evaluate(() => window.transportPage.sessionStarted())).toBe(false);
  });
});
