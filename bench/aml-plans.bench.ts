// The check-pack plans page in Chromium against the built app and the local backend, the backend
// offering 200 plans: from the tap on the AML home's check counter to the list's first screenful drawn.
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { buildAndServe } from '../e2e/build-and-serve';
import { importDemoWallet, press } from './support/built-app';

export const PLANS_TARGET_MEDIAN_MS = 100;
const OUT_DIR = 'bench/out/aml-plans';
const RUNS = 20;
const PLANS = 200;
// the rows a phone's first screen shows
const FIRST_SCREEN_ROWS = 5;
const WAIT = { timeout: 60000 };

export type PlansFigure = { medianMs: number; p95Ms: number; runs: number };

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const round = (value: number) => Math.round(value * 10) / 10;

const plans = Array.from({ length: PLANS }, (_, index) => ({
  id: `bench-plan-${index}`,
  checksAmount: index + 1,
  priceInUsdt: String(3 + index),
  priceInUsdtNoDiscount: String(4 + index),
}));

/** The time of the first frame holding the first screenful of plan rows. */
async function listDrawnAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    (rows: number) => {
      const drawn = document.querySelectorAll('[data-testid="aml-plans-list"] [data-testid^="aml-plan-bench-plan-"]');
      return drawn.length >= rows ? performance.now() : null;
    },
    FIRST_SCREEN_ROWS,
    { ...WAIT, polling: 'raf' },
  );
  return (await handle.jsonValue()) as number;
}

async function openingMs(page: Page): Promise<number> {
  await page.getByTestId('aml-check-button').waitFor(WAIT);
  const tappedAt = await page.evaluate(() => performance.now());
  await page.getByTestId('aml-check-button').click();
  const drawnAt = await listDrawnAt(page);
  await page.goBack();
  await page.getByTestId('aml-plans-screen').waitFor({ state: 'detached', ...WAIT });
  return drawnAt - tappedAt;
}

export async function runAmlPlansBench(): Promise<PlansFigure> {
  const backend = await buildAndServe(OUT_DIR);
  const browser = await launchBrowser();
  try {
    backend.endpoints.forEach((_, endpoint) =>
      backend.control.setFault(endpoint, { operationName: 'getPlans', data: { getPlans: plans } }),
    );
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await importDemoWallet(page, backend.app ?? '');
    await press(page, 'tab-services');
    await press(page, 'services-aml');
    // the first opening loads the pages' chunk and the plans; it is not counted
    await openingMs(page);
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) times.push(await openingMs(page));
    const ordered = sorted(times);
    return {
      medianMs: round(ordered[Math.floor(ordered.length / 2)]!),
      p95Ms: round(ordered[Math.ceil(ordered.length * 0.95) - 1]!),
      runs: times.length,
    };
  } finally {
    await browser.close();
    await backend.close();
  }
}
