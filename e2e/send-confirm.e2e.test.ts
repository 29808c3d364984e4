/*
 * Drives a USDT send from the overview's slide to its outcome, with the operations PIN off and on.
 * openApp imports the wallet and hands back live records of requested operations and page errors,
 * toOverview walks from the home to the overview, and drag moves the knob. The tests then count
 * broadcasts at chosen moments, which shows what a slide, a wrong PIN or a refusal did or did not
 * send. Faults set through the backend control decide how the broadcast answers, and they are
 * cleared after each test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import {
  controlBackend,
  faultEverywhere,
  importWallet,
  isEnabled,
  refusalPassed,
  TEST_PIN,
  typePin,
  useAppHarness,
  watchOperations,
} from './harness';

// the demo wallet holds 812.44 USDT on Tron; the form starts on the gas-free way for it
const TO_TRON = 'TLyqzVGLV1srkB7dToTAEqgDSfPtXRJZYH';
const BROADCAST = 'sendGasFreeTransaction';
const QUOTE = 'makeGasFreeTransaction';
// the stand-in answers the broadcast itself, so the shared demo balance stays as the other files expect
const HASH = 'c0ffee00c0ffee00c0ffee00c0ffee00c0ffee00c0ffee00c0ffee00c0ffee00';
/**
 * The data key is the operation's own name, so the answer has the shape of a successful broadcast.
 * An empty `id` gives a success that carries no hash.
 */
const answerWith = (id: string) => ({
  fault: { operationName: BROADCAST, data: { [BROADCAST]: { userTransactionId: id, feeTransactionId: 'fee' } } },
});
const MAY_ARRIVE = 'The transfer may still arrive. Check the history before sending again.';

const harness = useAppHarness({ afterEachTest: () => controlBackend(0, 'clear') });

const count = (asked: string[], operation: string) => asked.filter((name) => name === operation).length;

/** A mouse drag of the knob by `dx`; `release: false` keeps the button down. */
async function drag(page: Page, dx: number) {
  const box = (await page.getByTestId('slide-knob').boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 15 });
  await page.mouse.up();
}

async function openApp(pinOff: boolean) {
  const page = await (await harness.newContext()).newPage();
  const pageErrors: string[] = [];
  // Both listeners go on before the first navigation, so errors and operations from the start-up
  // are recorded too. The arrays keep growing after openApp returns.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const asked = watchOperations(page);
  await page.goto(inject('baseUrl'));
  await importWallet(page);
  if (pinOff) {
    // the operations PIN off in the stored settings, then a cold start signs in again
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('vyx-storage');
          open.onsuccess = () => {
            const tx = open.result.transaction('items', 'readwrite');
            tx.objectStore('items').put('false', 'is-pin-enabled');
            // The promise waits for the transaction, not just the put, so the setting is committed
            // before the reload reads it.
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(tx.error);
          };
          open.onerror = () => reject(open.error);
        }),
    );
    await page.reload();
    await page.getByText('Enter current passcode', { exact: true }).waitFor({ timeout: 40000 });
    await typePin(page, TEST_PIN);
    await page.getByTestId('wallet-screen').waitFor({ timeout: 30000 });
  }
  return { page, asked, pageErrors };
}

/** Home → Send → USDT on Tron → address and amount → the overview. */
async function toOverview(page: Page, amount = '2.5') {
  await page.getByTestId('home-action-send').click({ timeout: 30000 });
  await page.getByTestId('picker-list').getByTestId('asset-row-USDT-TRX').click({ timeout: 20000 });
  await fillAndReview(page, amount);
}

/**
 * Starts on the open form rather than the home, so a form reopened by Repeat can use it too.
 * `amount` must be written as the overview prints it: '2.5' is expected back as '- 2.5 USDT'.
 */
async function fillAndReview(page: Page, amount: string) {
  await page.getByTestId('send-crypto-screen').waitFor({ timeout: 20000 });
  await page.getByTestId('send-address').fill(TO_TRON);
  await page.getByTestId('send-amount').fill(amount);
  await expect.poll(() => isEnabled(page, 'send-button'), { timeout: 15000 }).toBe(true);
  await page.getByTestId('send-button').click();
  await page.getByTestId('send-overview-screen').waitFor({ timeout: 10000 });
  expect(await page.getByTestId('overview-amount').textContent()).toBe(`- ${amount} USDT`);
}

// a 390-wide window: the knob travels 298, and a release from 178.8 on confirms
const SHORT = 150;
/**
 * 178.8 is 60 % of 298: SHORT stops 28.8 before it and FAR goes 21.2 past it.
 */
const FAR = 200;

describe('send overview and slide in Chromium', () => {
  it('PIN off: a short slide sends nothing; a full one sends once, a second slide too soon sends nothing more', async () => {
    const { page, asked, pageErrors } = await openApp(true);
    await toOverview(page);
    await drag(page, SHORT);
    await page.getByTestId('slide-icon-nextArrow').waitFor();
    expect(count(asked, BROADCAST)).toBe(0);

    // a slow answer, so the second slide comes while the first send runs
    await faultEverywhere({ ...answerWith(HASH).fault, delayMs: 1500 });
    await drag(page, FAR);
    await drag(page, FAR);
    await page.getByTestId('send-complete-screen').waitFor({ timeout: 20000 });
    // Counted only once the success page is up, when both slides are over, so a broadcast started
    // by the second one would show here.
    expect(count(asked, BROADCAST)).toBe(1);
    expect(await page.getByTestId('complete-hash').textContent()).toBe(HASH);
    expect(await page.getByTestId('complete-amount').textContent()).toBe('Sending of 2.5 USDT');
    expect(await page.getByTestId('complete-browser').count()).toBe(1);

    // again, and the stand-in answers without a hash: a failure that may still have gone out
    // Repeat opens the form again, emptied, for the same asset
    await page.getByTestId('complete-repeat').click();
    await page.getByTestId('send-crypto-screen').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('send-amount').inputValue()).toBe('');
    await faultEverywhere(answerWith('').fault);
    await fillAndReview(page, '1.5');
    await drag(page, FAR);
    await page.getByText('Sending Failed', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByText(MAY_ARRIVE, { exact: true }).waitFor();
    await page.getByTestId('rejected-cancel').click();
    await page.getByTestId('wallet-screen').waitFor();
    expect(pageErrors).toEqual([]);
  }, 180000);

  it('PIN on: nothing is sent before the PIN; a wrong one is refused; a refusal fails without the notice and Retry quotes again', async () => {
    const { page, asked, pageErrors } = await openApp(false);
    await toOverview(page);
    await drag(page, FAR);
    await page.getByText('Confirm Operation', { exact: true }).waitFor({ timeout: 10000 });
    expect(count(asked, BROADCAST)).toBe(0);

    await typePin(page, '135791');
    await page.getByText('Incorrect passcode', { exact: true }).waitFor({ timeout: 10000 });
    expect(count(asked, BROADCAST)).toBe(0);

    // Set before the right PIN is typed, because that PIN starts the broadcast.
    await faultEverywhere({ operationName: BROADCAST, graphqlError: 'Signature verification failed' });
    await refusalPassed(page);
    await typePin(page, TEST_PIN);
    await page.getByText('Sending Failed', { exact: true }).waitFor({ timeout: 20000 });
    expect(count(asked, BROADCAST)).toBe(1);
    // Here the backend answered with an error, unlike the success without a hash in the test
    // above, so the app does not warn that the transfer may still arrive.
    expect(await page.getByText(MAY_ARRIVE, { exact: true }).count()).toBe(0);

    // Filling the form has already asked for quotes, so only the rise after Retry counts.
    const quotes = count(asked, QUOTE);
    await page.getByTestId('rejected-retry').click();
    await page.getByTestId('send-crypto-screen').waitFor();
    await expect.poll(() => count(asked, QUOTE), { timeout: 10000 }).toBe(quotes + 1);
    // Retry keeps the typed amount, while Repeat after a success empties it.
    expect(await page.getByTestId('send-amount').inputValue()).toBe('2.5');
    expect(pageErrors).toEqual([]);
  }, 180000);

  it("PIN on: the send's PIN counts against the sign-in's attempts, and their lock-out stops the keyboard", async () => {
    const { page, asked, pageErrors } = await openApp(false);
    await toOverview(page);
    await drag(page, FAR);
    await page.getByText('Confirm Operation', { exact: true }).waitFor({ timeout: 10000 });
    // Five wrong PINs in a row bring the lock-out; waiting for each refusal to pass keeps the
    // tries apart.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await typePin(page, '135791');
      await refusalPassed(page);
    }
    await page.getByText('Try after 1 minute').waitFor({ timeout: 10000 });
    expect(count(asked, BROADCAST)).toBe(0);
    // and the lock is the sign-in's, kept over a restart
    await page.reload();
    // The reload drops the state held in the page's memory, so the message can only come back from
    // something that outlives the page.
    await page.getByText('Try after 1 minute').waitFor({ timeout: 40000 });
    expect(pageErrors).toEqual([]);
  }, 180000);
});
