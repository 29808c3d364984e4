/**
 * The buy/sell sheets in Chromium against the built app after the demo login, with the backend's
 * answers widened in the page's network: the offers sheet drawn with 50 offers of 5 methods each,
 * from the tap on the offer board to the last card (target median ≤ 150 ms); and a keystroke in the
 * currency sheet over 200 fiat currencies, from the input event to the filtered list drawn (target
 * median ≤ 30 ms).
 */
import type { Page, Route } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { builtApp, importDemoWallet } from './support/built-app';

export const OFFERS_SHEET_TARGET_MS = 150;
export const CURRENCY_SEARCH_TARGET_MS = 30;
export type BuySellLine = { label: string; medianMs: number; p95Ms: number; targetMs: number };

const OFFERS = 50;
const METHODS = 5;
const CURRENCIES = 200;
const RUNS = 9;
// the first entry the searches' common prefix "b0" shows
const PREFIX_FIRST = 'cash-item-B000';
const METHOD_CODES = ['card', 'apple_pay', 'sepa_bank_transfer', 'IDEAL', 'pix'];

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))] ?? NaN;
};
const round = (ms: number) => Math.round(ms * 1000) / 1000;

function widenedOffers(): unknown[] {
  return Array.from({ length: OFFERS }, (_, offer) => ({
    offerCode: ['moonpay', 'banxa', 'wert', 'transak', 'switchere'][offer % 5] + (offer < 5 ? '' : `-${offer}`),
    iconUrlLight: `https://static.vyx-wallet.app/icons/offers/o${offer}-light.png`,
    iconUrlDark: `https://static.vyx-wallet.app/icons/offers/o${offer}-dark.png`,
    paymentMethodOffers: METHOD_CODES.slice(0, METHODS).map((paymentMethodCode, method) => ({
      paymentMethodCode,
      name: paymentMethodCode,
      amountTo: (0.0016 - offer * 0.00001 - method * 0.000001).toFixed(8),
      rate: '0.0000106',
      min: '30',
      max: '10000',
      iconUrlLight: `https://static.vyx-wallet.app/icons/payments/${paymentMethodCode}-light.png`,
      iconUrlDark: `https://static.vyx-wallet.app/icons/payments/${paymentMethodCode}-dark.png`,
    })),
  }));
}

/** The real answer with 200 more fiat currencies, the real USD first among the fiat ones. */
async function widenCurrencies(route: Route): Promise<void> {
  const response = await route.fetch();
  const body = (await response.json()) as { data?: { getRateCurrencies?: unknown } };
  const listed = body.data?.getRateCurrencies;
  // another operation that names the field: passed on as it came
  if (!Array.isArray(listed)) return route.fulfill({ response });
  const extra = Array.from({ length: CURRENCIES }, (_, index) => ({
    id: `bench-fiat-${index}`,
    name: `Bench Currency ${index}`,
    symbol: `B${String(index).padStart(3, '0')}`,
    type: 'FIAT',
    rateNetwork: null,
    rateCurrencyMappings: [],
  }));
  await route.fulfill({
    response,
    json: { ...body, data: { ...body.data, getRateCurrencies: [...listed, ...extra] } },
  });
}

async function widenAnswers(page: Page): Promise<void> {
  await page.route('**/graphql', async (route) => {
    const posted = route.request().postData() ?? '';
    if (posted.includes('fiatExchangeOffers')) {
      return route.fulfill({ json: { data: { fiatExchangeOffers: widenedOffers() } } });
    }
    if (posted.includes('getRateCurrencies')) return widenCurrencies(route);
    return route.fallback();
  });
}

/** From the board's tap to the last offer card in the sheet. */
async function sheetDrawn(page: Page): Promise<number> {
  await page.evaluate((count) => {
    const state = window as unknown as { __drawnAt?: Promise<number>; __tappedAt?: number };
    window.addEventListener('click', () => (state.__tappedAt = performance.now()), { capture: true, once: true });
    state.__drawnAt = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        const cards = document.querySelectorAll('[data-testid="fiat-providers"] [data-testid^="fiat-offer-"]');
        const offers = [...cards].filter((card) => card.getAttribute('data-testid') !== 'fiat-offer-best');
        if (offers.length < count) return;
        observer.disconnect();
        resolve(performance.now());
      });
      observer.observe(document, { childList: true, subtree: true });
    });
  }, OFFERS);
  await page.getByTestId('buy-sell-form').getByTestId('fiat-offer-moonpay').click();
  const ms = await page.evaluate(async () => {
    const state = window as unknown as { __drawnAt: Promise<number>; __tappedAt: number };
    return (await state.__drawnAt) - state.__tappedAt;
  });
  // above the panel: the sheet takes the lower half and more
  await page.getByTestId('bottom-sheet-outside').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('fiat-providers').waitFor({ state: 'detached' });
  return ms;
}

/**
 * From a keystroke's input event to the list showing only the entries it matches: the field is
 * filled with all but the last character first, and only that last character is typed.
 */
async function searchDrawn(page: Page, text: string, firstShown: string): Promise<number> {
  const list = page.getByTestId('cash-account-list');
  await list.locator('input').fill(text.slice(0, -1), { force: true });
  await list.getByTestId(PREFIX_FIRST).waitFor({ state: 'attached' });
  await page.evaluate((expected) => {
    const state = window as unknown as { __drawnAt?: Promise<number>; __typedAt?: number };
    window.addEventListener('input', () => (state.__typedAt = performance.now()), { capture: true, once: true });
    state.__drawnAt = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        const first = document.querySelector('[data-testid="cash-account-list"] [data-testid^="cash-item-"]');
        if (first?.getAttribute('data-testid') !== `cash-item-${expected}`) return;
        observer.disconnect();
        resolve(performance.now());
      });
      observer.observe(document, { childList: true, subtree: true });
    });
  }, firstShown);
  await page.keyboard.press(text.slice(-1));
  return page.evaluate(async () => {
    const state = window as unknown as { __drawnAt: Promise<number>; __typedAt: number };
    return (await state.__drawnAt) - state.__typedAt;
  });
}

export async function runBuySellBench(): Promise<BuySellLine[]> {
  const backend = await builtApp();
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await widenAnswers(page);
    await importDemoWallet(page, backend.app ?? '');
    await page.getByTestId('home-action-buySell').click({ timeout: 30000 });
    await page.getByTestId('buy-sell-form').getByTestId('fiat-offer-moonpay').waitFor({ timeout: 30000 });

    const sheet: number[] = [];
    // the first opening loads the sheet's code; it is not counted
    await sheetDrawn(page);
    for (let run = 0; run < RUNS; run += 1) sheet.push(await sheetDrawn(page));

    await page.getByTestId('cash-select').click();
    await page.getByTestId('cash-account-list').waitFor();
    await page.getByTestId('cash-account-list').getByTestId('animated-search-toggle').click();
    const search: number[] = [];
    // two searches by turns, each naming a different first entry
    const turns: [string, string][] = [
      ['b01', 'B010'],
      ['b02', 'B020'],
    ];
    await searchDrawn(page, ...turns[1]!);
    for (let run = 0; run < RUNS; run += 1) search.push(await searchDrawn(page, ...turns[run % 2]!));
    return [
      {
        label: `tap on the offer board → ${OFFERS} offers of ${METHODS} methods drawn in the offers sheet, ${RUNS} openings`,
        medianMs: round(percentile(sheet, 50)),
        p95Ms: round(percentile(sheet, 95)),
        targetMs: OFFERS_SHEET_TARGET_MS,
      },
      {
        label: `keystroke in the currency sheet over ${CURRENCIES} currencies → the filtered list drawn, ${RUNS} keystrokes`,
        medianMs: round(percentile(search, 50)),
        p95Ms: round(percentile(search, 95)),
        targetMs: CURRENCY_SEARCH_TARGET_MS,
      },
    ];
  } finally {
    await browser.close();
  }
}
