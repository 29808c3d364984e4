// The asset picker in Chromium on its test-only page: open to first row over a large wallet,
// and one search keystroke to the updated list over many completed currencies.
import type { Page } from 'playwright-core';
import { startBackend } from '../server/backend';
import { launchBrowser } from '../e2e/browser';
import { buildTestPages } from './support/test-pages';

export const PICKER_OPEN_TARGET_MS = 120;
export const PICKER_SEARCH_TARGET_MS = 50;
/**
 * Nine counted openings, but eighteen keystrokes, as each search round types a character and
 * deletes it.
 */
const RUNS = 9;
const SEARCH_CURRENCIES = 2000;

/**
 * What the test page puts on `window.pickerBench`. `open` resolves to a time in milliseconds,
 * while `search` only prepares the list for the keystrokes.
 */
type Bench = { open(held: number, rates: number): Promise<number>; search(currencies: number): Promise<void> };
export type PickerLine = { label: string; medianMs: number; targetMs: number };

/**
 * For the eighteen keystrokes this is index 9, the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

// From a key press in the search field to the list's next change in the document.
async function keystrokeMs(page: Page, key: string): Promise<number> {
  // The observer must be in place before the key is pressed, or a quick update would be missed.
  // The promise is parked on `window` and not returned, because `evaluate` would wait for a
  // returned promise and the key would never be pressed.
  await page.evaluate(() => {
    const list = document.querySelector('[data-testid="picker-list"]')!;
    const state = window as unknown as { __changedAt?: Promise<number> };
    state.__changedAt = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        observer.disconnect();
        resolve(performance.now());
      });
      // Rows added or removed and edited text count as a change. Attribute changes, such as a new
      // style, do not.
      observer.observe(list, { childList: true, subtree: true, characterData: true });
    });
  });
  // Read from the page's own clock, like the end time, so the two can be subtracted. The time the
  // automation takes to deliver the key is included.
  const pressedAt = await page.evaluate(() => performance.now());
  await page.keyboard.press(key);
  const changedAt = await page.evaluate(() => (window as unknown as { __changedAt: Promise<number> }).__changedAt);
  return changedAt - pressedAt;
}

export async function runAssetPickerBench(): Promise<PickerLine[]> {
  const backend = await startBackend({
    ports: [0, 0, 0],
    database: ':memory:',
    log: () => {},
    appDir: await buildTestPages(),
    appPort: 0,
  });
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${backend.app}/e2e/pages/page.html?page=asset-picker-bench`);
    // The bench functions are called only after the page reports itself ready.
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready', undefined, {
      timeout: 60000,
    });
    const bench = (held: number, rates: number) =>
      page.evaluate(([h, r]) => (window as unknown as { pickerBench: Bench }).pickerBench.open(h!, r!), [
        held,
        rates,
      ] as const);
    await bench(500, 5000); // warm-up
    const opens: number[] = [];
    for (let run = 0; run < RUNS; run += 1) opens.push(await bench(500, 5000));

    await page.evaluate((n) => (window as unknown as { pickerBench: Bench }).pickerBench.search(n), SEARCH_CURRENCIES);
    await page.getByTestId('picker-search-button').click();
    await page.getByRole('textbox').click();
    const keystrokes: number[] = [];
    // Backspace restores the earlier query, so each round starts from the same list. Both keys
    // must alter the list, as `keystrokeMs` waits for a change.
    for (let run = 0; run < RUNS; run += 1) {
      keystrokes.push(await keystrokeMs(page, '1'));
      keystrokes.push(await keystrokeMs(page, 'Backspace'));
    }
    return [
      {
        label: 'picker open to first row, 500 held assets and 5000 rates',
        medianMs: Math.round(median(opens) * 10) / 10,
        targetMs: PICKER_OPEN_TARGET_MS,
      },
      {
        label: 'search keystroke to the updated list, 2000 currencies',
        medianMs: Math.round(median(keystrokes) * 10) / 10,
        targetMs: PICKER_SEARCH_TARGET_MS,
      },
    ];
  } finally {
    // Both are released even when a measurement throws, the browser before the backend that serves
    // its page.
    await browser.close();
    await backend.close();
  }
}
