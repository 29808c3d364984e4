/**
 * Two screens that wait on outside input, in Chromium against the built app after the demo login,
 * timed in the page:
 * - a payment code read by the wallet scanner (the home's QR button) to the send form drawn with
 *   its address and amount (target ≤ 150 ms), and the pause from the form's last change to its
 *   first quote request (300 ms by design; the change comes before its drawing, so the pause
 *   from the drawn form is some milliseconds shorter);
 * - the token import: the end of the 600 ms pause after the contract address is typed to the
 *   found token's card drawn (target under 100 ms).
 */
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { builtApp, importDemoWallet, press } from './support/built-app';

export const SCAN_TO_FORM_TARGET_MS = 150;
export const QUOTE_PAUSE_MS = 300;
export const LOOKUP_PAUSE_MS = 600;
export const LOOKUP_TO_CARD_TARGET_MS = 100;
export type ScanImportLine = { label: string; medianMs: number; targetMs: number; below: boolean };

const SCANS = 5;
const LOOKUPS = 5;
const WAIT = { timeout: 60000 };
const TO_TRON = 'TLyqzVGLV1srkB7dToTAEqgDSfPtXRJZYH';
const PAYMENT = `tron:${TO_TRON}?amount=10&token=USDT`;
// Chainlink on BSC: not in the demo user's list, found by its contract
const LINK_BSC = '0xF8A0BF9cF54Bb92F17374d9e9A321E6a111a51bD';
const UNKNOWN = '0x000000000000000000000000000000000000dEaD';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const round = (ms: number) => Math.round(ms * 10) / 10;

// Runs before the app: the browser's code detector, answering what the bench puts in
// `__nextCode` (and noting when), the time of each quote request the page sends, and when each
// timer of the quote pause's length is set (the pause restarts with each change of the form).
const PAGE_PROBES = `(() => {
  window.__nextCode = null;
  window.BarcodeDetector = class {
    static async getSupportedFormats() { return ['qr_code', 'ean_13']; }
    async detect() {
      const code = window.__nextCode;
      if (!code) return [];
      window.__nextCode = null;
      window.__readAt = performance.now();
      return [{ rawValue: code, format: 'qr_code' }];
    }
  };
  window.__quotesAt = [];
  window.__pausesSetAt = [];
  const nativeSetTimeout = window.setTimeout;
  window.setTimeout = function (handler, delay, ...rest) {
    if (delay === ${QUOTE_PAUSE_MS}) window.__pausesSetAt.push(performance.now());
    return nativeSetTimeout.call(this, handler, delay, ...rest);
  };
  const nativeFetch = window.fetch;
  window.fetch = function (input, init) {
    const body = init && typeof init.body === 'string' ? init.body : '';
    if (/"operationName":"make(GasFree)?Transaction"/.test(body)) window.__quotesAt.push(performance.now());
    return nativeFetch.apply(this, arguments);
  };
  // the filled form's first drawing; a field's value is a property, not always a change of the
  // document, so each frame looks as well
  window.__watchForm = (code) => {
    window.__quotesAt = [];
    window.__pausesSetAt = [];
    window.__form = new Promise((resolve) => {
      let done = false;
      const filled = () =>
        document.querySelector('[data-testid="send-title"]')?.textContent === 'Send USDT' &&
        document.querySelector('[data-testid="send-address"]')?.value === code.address &&
        document.querySelector('[data-testid="send-amount"]')?.value === code.amount;
      const settle = () => {
        if (done || !filled()) return done;
        done = true;
        observer.disconnect();
        resolve(performance.now());
        return true;
      };
      const observer = new MutationObserver(settle);
      observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
      const everyFrame = () => {
        if (!settle()) requestAnimationFrame(everyFrame);
      };
      requestAnimationFrame(everyFrame);
    });
    window.__nextCode = code.text;
  };
})();`;

type ScanRun = { formMs: number; quotePauseMs: number; drawnToQuoteMs: number };

/** One scan from the home: the code read to the filled form drawn, then to its first quote request. */
async function scan(page: Page): Promise<ScanRun> {
  await press(page, 'header-qr');
  await page.locator('video').first().waitFor(WAIT);
  await page.evaluate((code) => (window as unknown as { __watchForm(code: unknown): void }).__watchForm(code), {
    text: PAYMENT,
    address: TO_TRON,
    amount: '10',
  });
  const { formMs, drawnAt } = await page.evaluate(async () => {
    const state = window as unknown as { __form: Promise<number>; __readAt: number };
    const drawn = await state.__form;
    return { formMs: drawn - state.__readAt, drawnAt: drawn };
  });
  await page.waitForFunction(
    () => (window as unknown as { __quotesAt: number[] }).__quotesAt.length > 0,
    undefined,
    WAIT,
  );
  const { quoteAt, lastChangeAt } = await page.evaluate(() => {
    const state = window as unknown as { __quotesAt: number[]; __pausesSetAt: number[] };
    const quoteAt = state.__quotesAt[0]!;
    // no pause set before the request (a request without one) leaves NaN, a missed line
    return { quoteAt, lastChangeAt: state.__pausesSetAt.filter((at) => at <= quoteAt).at(-1) ?? NaN };
  });
  await press(page, 'back-button');
  await page.getByTestId('send-crypto-screen').waitFor({ state: 'detached', ...WAIT });
  return { formMs, quotePauseMs: quoteAt - lastChangeAt, drawnToQuoteMs: quoteAt - drawnAt };
}

/** Manage tokens → options → "Import Token" → "Change" → BSC. */
async function openImport(page: Page): Promise<void> {
  await press(page, 'home-manage-tokens');
  await press(page, 'manage-tokens-options-press');
  await press(page, 'option-import-token');
  await press(page, 'change-network');
  await press(page, 'network-board-BSC');
  await page.getByTestId('change-network').last().getByText('BSC', { exact: true }).waitFor(WAIT);
}

/** One lookup: the address typed in one input event to its card drawn (the caller takes the pause off). */
async function lookup(page: Page): Promise<number> {
  const field = page.getByPlaceholder('Paste Address').last();
  // an unknown contract first: "No Results" takes the card away
  await field.fill(UNKNOWN);
  await page.getByText('No Results', { exact: true }).last().waitFor(WAIT);
  await page.getByTestId('network-board-LINK').waitFor({ state: 'detached', ...WAIT });
  await page.evaluate(() => {
    const state = window as unknown as { __card?: Promise<number>; __typedAt?: number };
    window.addEventListener('input', () => (state.__typedAt = performance.now()), { capture: true, once: true });
    state.__card = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="network-board-LINK"]')) return;
        observer.disconnect();
        resolve(performance.now());
      });
      observer.observe(document, { childList: true, subtree: true });
    });
  });
  await field.fill(LINK_BSC);
  return page.evaluate(async () => {
    const state = window as unknown as { __card: Promise<number>; __typedAt: number };
    return (await state.__card) - state.__typedAt;
  });
}

export async function runScanImportBench(): Promise<ScanImportLine[]> {
  const app = await builtApp();
  const browser = await launchBrowser(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.grantPermissions(['camera'], { origin: new URL(app.app ?? '').origin });
    await context.addInitScript(PAGE_PROBES);
    const page = await context.newPage();
    await importDemoWallet(page, app.app ?? '');

    await scan(page); // warm-up: the scanner's and the form's code
    const scans: ScanRun[] = [];
    for (let run = 0; run < SCANS; run += 1) scans.push(await scan(page));

    await openImport(page);
    await lookup(page); // warm-up
    const lookups: number[] = [];
    for (let run = 0; run < LOOKUPS; run += 1) lookups.push((await lookup(page)) - LOOKUP_PAUSE_MS);
    const pause = median(scans.map((run) => run.quotePauseMs));
    return [
      {
        label: `payment code read by the wallet scanner to the filled send form drawn (median of ${SCANS})`,
        medianMs: round(median(scans.map((run) => run.formMs))),
        targetMs: SCAN_TO_FORM_TARGET_MS,
        below: true,
      },
      {
        label:
          `filled form's last change to its first quote request (median of ${SCANS}; the pause is ${QUOTE_PAUSE_MS} ms); ` +
          `from the form drawn: ${round(median(scans.map((run) => run.drawnToQuoteMs)))} ms`,
        medianMs: round(pause),
        targetMs: QUOTE_PAUSE_MS,
        below: false,
      },
      {
        label: `token import: end of the ${LOOKUP_PAUSE_MS} ms pause to the found token's card drawn (median of ${LOOKUPS})`,
        medianMs: round(median(lookups)),
        targetMs: LOOKUP_TO_CARD_TARGET_MS,
        below: true,
      },
    ];
  } finally {
    await browser.close();
  }
}
