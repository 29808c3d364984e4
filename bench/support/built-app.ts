// Steps shared by the benchmarks that drive the built app in Chromium.
import type { Page } from 'playwright-core';
import { buildAndServe } from '../../e2e/build-and-serve';
import { DEMO_PHRASE } from '../../server/db/seed/demo-wallet';

export const BENCH_PIN = '246802';
const WAIT = { timeout: 60000 };

type Served = Awaited<ReturnType<typeof buildAndServe>>;
let served: Promise<Served> | undefined;

/**
 * The built app against the local backend, built once per `npm run bench` and shared by the
 * benchmarks that take it as it is (each opens its own browser profile).
 */
export function builtApp(): Promise<Served> {
  served ??= buildAndServe('bench/out/app');
  return served;
}

/** Closes the shared app's backend, if a benchmark started it. */
export async function closeBuiltApp(): Promise<void> {
  const running = served;
  served = undefined;
  await (await running)?.close();
}

export async function typePin(page: Page, digits: string = BENCH_PIN): Promise<void> {
  for (const digit of digits) await page.getByText(digit, { exact: true }).last().click();
}

/** Waits for the control on top with this test id to take presses, then presses it. */
export async function press(page: Page, testId: string): Promise<void> {
  const control = page.getByTestId(testId).last();
  await control.waitFor(WAIT);
  await page.waitForFunction(
    (id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1)?.getAttribute('aria-disabled') !== 'true',
    testId,
    WAIT,
  );
  await control.click();
}

/** Opens the built app, imports a phrase through onboarding with a PIN and waits for the wallet's header. */
export async function importDemoWallet(
  page: Page,
  url: string,
  { phrase = DEMO_PHRASE, pin = BENCH_PIN }: { phrase?: string; pin?: string } = {},
): Promise<void> {
  await page.goto(url);
  await press(page, 'import-wallet');
  await page.getByTestId('phrase-input').fill(phrase);
  await press(page, 'import-phrase');
  await typePin(page, pin);
  await page.getByText('Repeat Passcode').waitFor(WAIT);
  await typePin(page, pin);
  await press(page, 'complete-done');
  const skip = page.getByTestId('skip');
  const wallet = page.getByTestId('wallet-screen');
  await skip.or(wallet).first().waitFor(WAIT);
  if (await skip.isVisible()) await skip.click();
  await page.getByTestId('header-balance').waitFor(WAIT);
}
