/**
 * The send form: in Chromium against the built app after the demo login, from the press on an
 * asset in the home's Send picker to the form drawn with that asset (target ≤ 200 ms); in Node,
 * one keystroke's address rule (pattern and checksum) and amount rules (target ≤ 1 ms); on the Tron
 * USDT form, from the press on the fee-method row to its sheet drawn with the fee-token chips (target ≤ 100 ms).
 */
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { createServer } from 'vite';
import { launchBrowser } from '../e2e/browser';
import { buildAndServe } from '../e2e/build-and-serve';
import { importDemoWallet } from './support/built-app';

export const SEND_FORM_OPEN_TARGET_MS = 200;
export const SEND_KEYSTROKE_TARGET_MS = 1;
export const FEE_SHEET_OPEN_TARGET_MS = 100;
/**
 * The target travels with the figures for the caller to compare; a missed target throws nothing
 * here.
 */
export type SendFormLine = { label: string; medianMs: number; p95Ms: number; targetMs: number };

const OUT_DIR = 'bench/out/send-form';
const OPENS = 9;
const KEYSTROKE_RUNS = 200;

/**
 * Nearest-rank percentile on a sorted copy. With 9 values p50 takes index 4 (ceil(4.5) - 1) and
 * p95 index 8, the slowest run; a single value is both. An empty list ends at index -1, hence NaN.
 */
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))] ?? NaN;
};
const round = (ms: number) => Math.round(ms * 1000) / 1000;
const line = (label: string, times: number[], targetMs: number): SendFormLine => ({
  label,
  medianMs: round(percentile(times, 50)),
  p95Ms: round(percentile(times, 95)),
  targetMs,
});

/** From the press on the picker's row to the form's title naming the asset, measured in the page. */
async function openForm(page: Page): Promise<number> {
  await page.getByTestId('home-action-send').click();
  // Waiting for the row before arming the timer keeps the picker's own loading out of the figure.
  const row = page.getByTestId('picker-list').getByTestId('asset-row-USDT-TRX');
  await row.waitFor({ timeout: 20000 });
  // The braces matter: returning the promise would make evaluate wait for a form that only the
  // later click can open.
  await page.evaluate(() => {
    const state = window as unknown as { __formAt?: Promise<number>; __pressAt?: number };
    // Capture on window stamps the press before the app's own handlers run, and `once` keeps
    // listeners from piling up over the runs.
    window.addEventListener('pointerdown', () => (state.__pressAt = performance.now()), { capture: true, once: true });
    state.__formAt = new Promise((resolve) => {
      // no named functions in here: the bench's compiler would wrap them in a helper the page lacks
      const observer = new MutationObserver(() => {
        // Other mutations arrive first, so the observer stays on until the title reads exactly
        // this text.
        if (document.querySelector('[data-testid="send-title"]')?.textContent !== 'Send USDT') return;
        observer.disconnect();
        resolve(performance.now());
      });
      // `characterData` catches a title whose text node is rewritten in place, which `childList`
      // alone would not report.
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
  });
  await row.click();
  // Both stamps come from the page's clock, so the time Playwright takes to find and press the row
  // is not counted.
  const ms = await page.evaluate(async () => {
    const state = window as unknown as { __formAt: Promise<number>; __pressAt: number };
    return (await state.__formAt) - state.__pressAt;
  });
  // back to the home for the next run
  await page.getByTestId('back-button').last().click();
  // A form still in the page would let the next run's observer match the old title at once.
  await page.getByTestId('send-crypto-screen').waitFor({ state: 'detached', timeout: 10000 });
  return ms;
}

/** From the press on the fee-method row to the sheet's fee-token chips drawn; Save with the other method closes it. */
async function openFeeSheet(page: Page, other: 'classic' | 'gas-free'): Promise<number> {
  await page.evaluate(() => {
    const state = window as unknown as { __sheetAt?: Promise<number>; __pressAt?: number };
    window.addEventListener('pointerdown', () => (state.__pressAt = performance.now()), { capture: true, once: true });
    state.__sheetAt = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        // The chip is what marks the sheet as ready; the sheet's container alone does not stop the
        // clock.
        if (!document.querySelector('[data-testid="fee-token-USDT"]')) return;
        observer.disconnect();
        resolve(performance.now());
      });
      observer.observe(document, { childList: true, subtree: true });
    });
  });
  await page.getByTestId('send-fee-method').click();
  const ms = await page.evaluate(async () => {
    const state = window as unknown as { __sheetAt: Promise<number>; __pressAt: number };
    return (await state.__sheetAt) - state.__pressAt;
  });
  await page.getByTestId(`fee-card-${other}`).click();
  await page.getByTestId('fee-method-save').click();
  // The old chip must be gone before the next run arms its observer, or that run would end on it.
  await page.getByTestId('gas-free-modal').waitFor({ state: 'detached', timeout: 10000 });
  return ms;
}

async function formOpenLines(): Promise<SendFormLine[]> {
  const backend = await buildAndServe(OUT_DIR);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await importDemoWallet(page, backend.app ?? '');
    // Kept apart because p95 of nine runs is their maximum: one slow first open would become the
    // whole figure.
    const first = await openForm(page);
    const later: number[] = [];
    for (let run = 0; run < OPENS; run += 1) later.push(await openForm(page));
    // `openForm` ends back at the home, so the form is opened once more and left open for all the
    // sheet runs.
    await page.getByTestId('home-action-send').click();
    await page.getByTestId('picker-list').getByTestId('asset-row-USDT-TRX').click({ timeout: 20000 });
    await page.getByTestId('send-fee-method').waitFor({ timeout: 20000 });
    const sheets: number[] = [];
    // Starting with classic, even runs save classic and odd runs gas-free, so the saved method
    // alternates.
    for (let run = 0; run < OPENS; run += 1) sheets.push(await openFeeSheet(page, run % 2 ? 'gas-free' : 'classic'));
    return [
      line(
        `fee-method sheet drawn with its chips after the row press, ${OPENS} opens`,
        sheets,
        FEE_SHEET_OPEN_TARGET_MS,
      ),
      line('send form drawn after the picker press, first open after login', [first], SEND_FORM_OPEN_TARGET_MS),
      line(`send form drawn after the picker press, ${OPENS} later opens`, later, SEND_FORM_OPEN_TARGET_MS),
    ];
  } finally {
    // The browser goes first, so the page does not outlive the server it talks to.
    await browser.close();
    await backend.close();
  }
}

// The app's modules read the saved language at load; Node has no page storage.
function pageStorage(): void {
  if ('localStorage' in globalThis) return;
  const items = new Map<string, string>();
  Object.assign(globalThis, {
    localStorage: {
      // A missing key must give null, as in a browser, where Map gives undefined.
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, String(value)),
      removeItem: (key: string) => void items.delete(key),
      clear: () => items.clear(),
      key: (index: number) => [...items.keys()][index] ?? null,
      // `Object.assign` copies only the reference to the outer `localStorage` object, so this
      // getter stays live and follows the map.
      get length() {
        return items.size;
      },
    },
  });
}

async function keystrokeLines(): Promise<SendFormLine[]> {
  // Has to precede `ssrLoadModule`, which evaluates the modules.
  pageStorage();
  const root = fileURLToPath(new URL('..', import.meta.url));
  // Vite serves only as a module loader here, with no port of its own. The alias patterns are
  // anchored at both ends, so only the bare feature imports are swapped and deeper paths resolve
  // as usual.
  const vite = await createServer({
    root,
    mode: 'test',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    resolve: {
      alias: [
        {
          find: /^@features\/wallet-keys$/,
          replacement: fileURLToPath(new URL('./support/send-rules-keys.ts', import.meta.url)),
        },
        {
          find: /^@features\/assets$/,
          replacement: fileURLToPath(new URL('./support/send-rules-assets.ts', import.meta.url)),
        },
        { find: /^@shared\/i18n$/, replacement: fileURLToPath(new URL('./support/plain-i18n.ts', import.meta.url)) },
      ],
    },
  });
  try {
    // The type import is erased, so the rules are loaded through Vite alone, with the aliases
    // applied.
    const rules = (await vite.ssrLoadModule(
      '/src/features/send/model/rules.ts',
    )) as typeof import('../src/features/send/model/rules');
    const eth = {
      id: 'eth-account',
      currency: { id: 'eth', name: 'ETH', code: 'ETH', displayCode: 'ETH', icon: '' },
      blockchain: { name: 'ETH', network: 'ETH', type: 'EVM_BASED' },
      explorerUrl: '',
      balance: { availableAmount: '1.254301229871', available: '1.254301229871' },
      isNative: true,
      address: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94',
      xAddress: '',
      isVisible: true,
      decimals: 8,
      isTrusted: true,
    };
    // Only the chain and address differ; the ETH currency and balance stay, as this account goes
    // to the address rule alone.
    const tron = {
      ...eth,
      blockchain: { name: 'TRX', network: 'TRX', type: 'OTHER' },
      address: 'TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYdH',
    };
    // Gives every prefix as typed: "1.2" becomes "1", "1.", "1.2".
    const typed = (text: string) => Array.from({ length: text.length }, (_, i) => text.slice(0, i + 1));
    const measure = (keystrokes: (() => unknown)[]) => {
      const times: number[] = [];
      // Each round types the whole text again, so the 42 characters of the ETH address give 42 ×
      // 200 = 8400 timings.
      for (let run = 0; run < KEYSTROKE_RUNS; run += 1)
        for (const keystroke of keystrokes) {
          // The prefixes are cut beforehand and stay outside the timing. The call is not awaited,
          // so just its synchronous work counts.
          const start = performance.now();
          keystroke();
          times.push(performance.now() - start);
        }
      return times;
    };
    const ethAddress = typed('0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0').map(
      (text) => () => rules.addressRule(text, eth, 'mainnet'),
    );
    const tronAddress = typed('TLyqzVGLV1srkB7dToTAEqgDSfPtXRJZYH').map(
      (text) => () => rules.addressRule(text, tron, 'mainnet'),
    );
    // One timing covers all three calls. With the fee, "1.25" comes to 1.25042, within the
    // balance, while "1.254" comes to 1.25442, above it, so the typing passes through both cases.
    const amount = typed('1.25430122').map((text) => () => {
      rules.amountRules(text, eth);
      rules.amountWithFeeRule(text, '0.00042', eth, '');
      return rules.amountFits(text, '0.00042', eth);
    });
    return [
      line('address rule per keystroke, ETH (EIP-55 checksum)', measure(ethAddress), SEND_KEYSTROKE_TARGET_MS),
      line('address rule per keystroke, TRX (base58check)', measure(tronAddress), SEND_KEYSTROKE_TARGET_MS),
      line('amount rules per keystroke (balance, zero, with fee, clearing)', measure(amount), SEND_KEYSTROKE_TARGET_MS),
    ];
  } finally {
    // An open Vite server could keep the Node process alive.
    await vite.close();
  }
}

export async function runSendFormBench(): Promise<SendFormLine[]> {
  // The Node part finishes before the build and browser start, so they do not compete with its
  // sub-millisecond timings.
  return [...(await keystrokeLines()), ...(await formOpenLines())];
}
