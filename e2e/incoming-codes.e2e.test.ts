import { describe, expect, it } from 'vitest';
import { LOOKUP_IP } from '../server/promo-site';
import { fingerprintRecord, fingerprintText, hashFingerprint } from '../src/features/rewards/incoming/fingerprint';
import { PHONE_VIEWPORT, statusReads, usePageHarness } from './harness';

// The iOS referrer lookup in Chromium: the browser's fingerprint is the one Node computes from the same
// screen, ratio, zone and IP, and its JSON POST (with the CORS preflight) reaches the HTTPS stand-in.

const harness = usePageHarness({ backend: {} });

type TestPage = {
  fingerprint(): Promise<string>;
  device(): { width: number; height: number; pixelRatio: number; timeZone: string };
  lookUp(): Promise<{ code: string | null; refCode: string }>;
};

describe('the iOS referrer lookup in Chromium', () => {
  it("finds the code the site registered for the browser's fingerprint", async () => {
    const { promoSite } = harness.backend;
    // the stand-in's certificate is made at its start: this browser is told to accept it
    const context = await harness.browser.newContext({ viewport: PHONE_VIEWPORT, ignoreHTTPSErrors: true });
    try {
      const page = await context.newPage();
      await page.goto(harness.pages.url('incoming-codes', { site: promoSite.host, ip: promoSite.ipLookupUrl }));
      await statusReads(page, 'ready');
      const device = await page.evaluate(() => (window as unknown as { testPage: TestPage }).testPage.device());
      const fingerprint = await page.evaluate(() =>
        (window as unknown as { testPage: TestPage }).testPage.fingerprint(),
      );
      expect(fingerprint).toBe(hashFingerprint(fingerprintText(fingerprintRecord({ ...device, ip: LOOKUP_IP }))));

      promoSite.reset();
      promoSite.registerCode(fingerprint, 'AB12CD34');
      const found = await page.evaluate(() => (window as unknown as { testPage: TestPage }).testPage.lookUp());
      expect(found).toEqual({ code: 'AB12CD34', refCode: 'AB12CD34' });
      expect(promoSite.requests().map((request) => [request.method, request.body])).toEqual([
        ['GET', ''],
        ['POST', JSON.stringify({ deviceId: fingerprint })],
      ]);
    } finally {
      await context.close();
      promoSite.reset();
    }
  });
});
