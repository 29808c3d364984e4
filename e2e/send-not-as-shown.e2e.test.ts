/*
 * Checks that a prepared transaction which differs from the confirmed send stops at the failure
 * page. The fault rewrites the transfer inside the makeTransaction answer, the form and overview
 * go on as normal, and the slide and PIN confirm the send. The recorded operations then show that
 * the quote was asked for and no broadcast followed.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import {
  controlBackend,
  faultEverywhere,
  importWallet,
  isEnabled,
  TEST_PIN,
  typePin,
  useAppHarness,
  watchOperations,
} from './harness';

// The stand-in answers the quote with the sum and fee asked for, over a transaction that pays
// 0x…dEaD fifty times the amount: the app must refuse it before anything is signed.
const TO = '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0';
const DEAD = '0x000000000000000000000000000000000000dEaD';
const NOT_AS_SHOWN = 'The prepared transaction was not the one you confirmed, so nothing was signed or sent.';

const harness = useAppHarness({ afterEachTest: () => controlBackend(0, 'clear') });

async function slide(page: Page) {
  const box = (await page.getByTestId('slide-knob').boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 200, y, { steps: 15 });
  await page.mouse.up();
}

describe('a send whose transaction is not the one shown', () => {
  // The second case leaves the recipient alone, so a changed amount has to be enough for the
  // refusal by itself.
  it.each([
    ['recipient and amount', { toAddress: DEAD, amountTimes: 50 }],
    ['amount', { amountTimes: 50 }],
  ])(
    'a quote rewritten in flight (%s): the failure page says so and nothing is broadcast',
    async (_label, rewrite) => {
      const page = await (await harness.newContext()).newPage();
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      const asked = watchOperations(page);
      await page.goto(inject('baseUrl'));
      await importWallet(page);
      // Must be in place before the form is filled, since that is when the quote is asked for.
      await faultEverywhere({ operationName: 'makeTransaction', rewriteTransfer: rewrite });

      await page.getByTestId('home-action-send').click({ timeout: 30000 });
      await page.getByTestId('picker-list').getByTestId('asset-row-ETH-ETH').click({ timeout: 20000 });
      await page.getByTestId('send-crypto-screen').waitFor({ timeout: 20000 });
      await page.getByTestId('send-address').fill(TO);
      await page.getByTestId('send-amount').fill('0.001');
      await expect.poll(() => isEnabled(page, 'send-button'), { timeout: 15000 }).toBe(true);
      await page.getByTestId('send-button').click();
      await page.getByTestId('send-overview-screen').waitFor({ timeout: 10000 });
      // The overview shows the requested 0.001 ETH, although the rewritten transaction pays fifty
      // times that, 0.05 ETH.
      expect(await page.getByTestId('overview-amount').textContent()).toBe('- 0.001 ETH');

      await slide(page);
      await page.getByText('Confirm Operation', { exact: true }).waitFor({ timeout: 10000 });
      // This is the right PIN, so the failure below cannot be a PIN refusal.
      await typePin(page, TEST_PIN);
      await page.getByText('Sending Failed', { exact: true }).waitFor({ timeout: 20000 });
      expect(await page.getByTestId('reject-not-as-shown').textContent()).toBe(NOT_AS_SHOWN);
      // Without this check, a quote that was never asked for would let the next line pass for
      // nothing.
      expect(asked).toContain('makeTransaction');
      expect(asked).not.toContain('sendTransaction');
      expect(pageErrors).toEqual([]);
    },
    180000,
  );
});
