// The built app against the local backend, built once per `npm run bench` and shared by the
// Chromium benchmarks that need a real login; each bench opens its own browser profile.
import type { Page } from 'playwright-core';
import { buildAndServe } from '../../e2e/build-and-serve';
import { DEMO_PHRASE } from '../../server/db/seed/demo-wallet';

const OUT_DIR = 'bench/out/app';
export const BENCH_PIN = '246802';
const WAIT = { timeout: 60000 };

type Served = Awaited<ReturnType<typeof buildAndServe>>;
let served: Promise<Served> | undefined;

/** The built app and its backend; closed when the bench process ends. */
export function builtApp(): Promise<Served> {
  if (!served) {
    served = buildAndServe(OUT_DIR);
    process.once('beforeExit', () => void served?.then((backend) => backend.close()));
  }
  return served;
}

/** Presses the control on top with this test id once it takes presses. */
export async function press(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId).last();
  await target.waitFor(WAIT);
  await page.waitForFunction(
    (id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1)?.getAttribute('aria-disabled') !== 'true',
    testId,
    WAIT,
  );
  await target.click();
}

export async function typeBenchPin(page: Page, pin = BENCH_PIN): Promise<void> {
  for (const digit of pin) await page.getByText(digit, { exact: true }).last().click();
}

/** Imports the demo phrase through onboarding, up to the wallet home with its total. */
export async function intoDemoWallet(page: Page, app: Served, phrase = DEMO_PHRASE): Promise<void> {
  await page.goto(app.app ?? '');
  await press(page, 'import-wallet');
  await page.getByTestId('phrase-input').fill(phrase);
  await press(page, 'import-phrase');
  await typeBenchPin(page);
  await page.getByText('Repeat Passcode').waitFor(WAIT);
  await typeBenchPin(page);
  await press(page, 'complete-done');
  const skip = page.getByTestId('skip');
  const wallet = page.getByTestId('wallet-screen');
  await skip.or(wallet).first().waitFor(WAIT);
  if (await skip.isVisible()) await skip.click();
  await page.getByTestId('header-balance').waitFor(WAIT);
}
