/*
 * Starts a whole local backend with an in-memory database and drives its promotional site from two
 * sides. Control calls go over plain fetch to the first backend endpoint and change what the site
 * answers, while lookups go to the site's own HTTPS host through a fetch that trusts its
 * certificate. One backend serves all the tests, so the site is reset before each of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../backend.ts';
import { LOOKUP_IP } from './index.ts';
import { trustingFetch } from './trusting-fetch.ts';

describe('the promotional site stand-in of the local backend', () => {
  let backend: RunningBackend;
  let send: typeof fetch;
  const control = (action: string, body: unknown) =>
    fetch(`${backend.endpoints[0]!.server}/__control/promo-site/${action}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const lookUp = (deviceId: unknown) =>
    send(`https://${backend.promoSite.host}/getMyReferrerCode`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ deviceId }),
    });

  beforeAll(async () => {
    backend = await startBackend({ log: () => {}, ports: [0, 0, 0], database: ':memory:', control: true });
    send = trustingFetch(backend.promoSite.certificate);
  });
  afterAll(() => backend.close());
  // Without this, the "no-ip" and "not-json" switches set in one test would still apply in the
  // next.
  beforeEach(() => backend.promoSite.reset());

  it('answers the code a control call registered for a fingerprint, null for another', async () => {
    expect((await control('code', { deviceId: '38215563', code: 'AB12CD34' })).status).toBe(200);
    expect(await (await lookUp('38215563')).json()).toEqual({ referrerCode: 'AB12CD34' });
    expect(await (await lookUp('ffffffff')).json()).toEqual({ referrerCode: null });
    // The number 42 is valid JSON but not text, so it is refused rather than answered with a null
    // code like an unknown fingerprint.
    expect((await lookUp(42)).status).toBe(400);
  });

  it('answers the IP lookup, and its switches', async () => {
    const ip = () => send(`${backend.promoSite.ipLookupUrl}?format=json`);
    expect(await (await ip()).json()).toEqual({ ip: LOOKUP_IP });
    await control('ip', { answer: 'no-ip' });
    expect(await (await ip()).json()).toEqual({});
    await control('answer', { answer: 'not-json' });
    // This switch affects the referrer lookup alone, and the body is read as text because parsing
    // it as JSON would throw.
    expect((await (await lookUp('38215563')).text()).startsWith('<html>')).toBe(true);
  });

  it('speaks HTTPS with its own certificate: a client that does not trust it is refused', async () => {
    await expect(fetch(`${backend.promoSite.ipLookupUrl}?format=json`)).rejects.toThrow();
  });

  // The second row is one character over the limit of 64, and the last lacks the answer field
  // altogether.
  it.each([
    ['code', { deviceId: 1, code: 'AB12CD34' }],
    ['code', { deviceId: 'x'.repeat(65), code: 'AB12CD34' }],
    ['answer', { answer: 'sometimes' }],
    ['ip', {}],
  ])('refuses the control %s %j', async (action, body) => {
    expect((await control(action, body)).status).toBe(400);
  });
});
