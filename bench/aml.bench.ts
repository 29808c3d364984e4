// The AML screens in Chromium against the built app and the local backend on loopback, the demo user
// holding 500 checks (250 of each kind): the home from the tap on its entry to the first rows drawn, a
// pending push over those rows from its arrival to the row's "In Progress" mark, a report of 50 risks
// from the row's tap to its whole risk list, and that report redrawn after a tap on another language.
// A tap is timed from its pointerdown in the page, not from the automation's call.
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { buildAndServe } from '../e2e/build-and-serve';
import { FIXTURE_ADDRESSES } from '../server/aml/fixtures';
import { DEMO_USER } from '../server/db/seed/demo-user';
import { graphql } from '../server/testing/client';
import { importDemoWallet, press } from './support/built-app';

export const HOME_TARGET_MEDIAN_MS = 150;
export const PUSH_TARGET_MEDIAN_MS = 30;
export const REPORT_TARGET = { medianMs: 50, p95Ms: 100 };
const OUT_DIR = 'bench/out/aml';
const HOME_RUNS = 20;
const PUSH_RUNS = 20;
const REPORT_RUNS = 30;
const LANGUAGE_RUNS = 20;
const CHECKS_OF_EACH_KIND = 250;
const WAIT = { timeout: 60000 };

export type Figure = { medianMs: number; p95Ms: number; runs: number };
export type AmlBenchLines = { home: Figure; push: Figure; pushFirstFrame: Figure; report: Figure; language: Figure };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.ceil(values.length * 0.95) - 1] ?? NaN;
const figure = (values: number[]): Figure => ({
  medianMs: Math.round(median(values) * 10) / 10,
  p95Ms: Math.round(p95(values) * 10) / 10,
  runs: values.length,
});

const CHECK_ADDRESS = 'mutation ($input: CheckAddressInput!) { checkAddress(input: $input) { id } }';
const CHECK_TRANSFER = 'mutation ($input: CheckTransferInput!) { checkTransfer(input: $input) { id } }';

/** 250 address and 250 transfer checks of the demo user; the report's check of 50 risks is made last, so it lists first. */
async function seedChecks(server: string, newToken: () => Promise<string>): Promise<string> {
  // a token of its own for each request: one token's requests are admitted at a person's pace
  const call = async (query: string, input: Record<string, unknown>) => {
    const authorization = await newToken();
    const reply = await graphql<Record<string, { id: string }>>(server, query, { input }, { authorization });
    const id = reply.data && Object.values(reply.data)[0]?.id;
    if (!id) throw new Error(`check refused: ${JSON.stringify(reply.errors)}`);
    return id;
  };
  for (let n = 1; n < CHECKS_OF_EACH_KIND; n += 1) {
    await call(CHECK_ADDRESS, { address: `0x${(0xb0000 + n).toString(16).padStart(40, '0')}`, network: 'ETH' });
  }
  for (let n = 0; n < CHECKS_OF_EACH_KIND; n += 1) {
    await call(CHECK_TRANSFER, {
      txHash: `0x${n.toString(16).padStart(64, 'd')}`,
      outputAddress: '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0',
      direction: n % 2 === 0 ? 'INCOMING' : 'OUTGOING',
      tokenId: 'native',
      network: 'ETH',
    });
  }
  return call(CHECK_ADDRESS, { address: FIXTURE_ADDRESSES.manyRisks, network: 'ETH' });
}

// the arrival of each "AmlCheckStatus" message, seen before the app's own socket handler
const WATCH_AML_PUSHES = `(() => {
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        if (typeof event.data === 'string' && event.data.includes('AmlCheckStatus')) window.__amlAt = performance.now();
      });
    }
  };
})()`;

const KEEP_NAMES = `window.__name = window.__name || ((target) => target);`;

type Probe = { id?: string; marked?: boolean; items?: number; language?: { gotIt: string } };
type Start = 'tap' | 'push';

/**
 * Arms a watch in the page before the action: its start is the tap's pointerdown (or the push's
 * arrival at the socket), its end the first animation frame in which the probe holds: the first row
 * of the address list drawn (no `id`), the row of `id` with or without its "In Progress" mark,
 * `items` risk entries drawn, or the report reading the new language. Page functions, since the
 * app's content policy forbids evaluating text.
 */
async function arm(page: Page, start: Start, probe: Probe): Promise<void> {
  await page.evaluate(
    ({ start, probe }: { start: Start; probe: Probe }) => {
      const state = window as { __amlAt?: number; __tapAt?: number; __watch?: Promise<number>; __firstFrame?: number };
      state.__tapAt = undefined;
      state.__firstFrame = undefined;
      if (start === 'tap') {
        window.addEventListener('pointerdown', () => (state.__tapAt = performance.now()), {
          capture: true,
          once: true,
        });
      }
      const startedAt = () => (start === 'tap' ? state.__tapAt : state.__amlAt);
      const holds = () => {
        const { id, marked, items, language } = probe;
        if (language) {
          const report = document.querySelector('[data-testid="aml-report"]');
          return report?.querySelector('[data-testid="aml-report-got-it"]')?.textContent?.trim() === language.gotIt;
        }
        if (items !== undefined) return document.querySelectorAll('[data-testid="aml-risk-item"]').length === items;
        if (id === undefined) {
          return document.querySelector('[data-testid="aml-list-addresses"] [data-testid^="aml-check-"]') !== null;
        }
        const text = document.querySelector(`[data-testid="aml-check-${id}"]`)?.textContent;
        return text !== undefined && text.includes('In Progress') === marked;
      };
      state.__watch = new Promise((resolve, reject) => {
        const stuck = setTimeout(() => reject(new Error(`the probe ${JSON.stringify(probe)} never held`)), 60000);
        const frame = () => {
          const at = startedAt();
          if (at !== undefined) state.__firstFrame ??= performance.now() - at;
          if (at !== undefined && holds()) {
            clearTimeout(stuck);
            resolve(performance.now() - at);
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
    { start, probe },
  );
}

const watched = (page: Page) => page.evaluate(() => (window as { __watch?: Promise<number> }).__watch ?? NaN);

async function homeMs(page: Page): Promise<number> {
  await page.getByTestId('services-aml').waitFor(WAIT);
  await arm(page, 'tap', {});
  await page.getByTestId('services-aml').click();
  return watched(page);
}

/** The first frame after each push's arrival, whatever it holds: the floor of the push line on this machine. */
const frames: number[] = [];

async function pushMs(page: Page, control: { pushStatus(to: unknown, data: unknown): unknown }, id: string) {
  await page.evaluate(() => void ((window as { __amlAt?: number }).__amlAt = undefined));
  let ms = NaN;
  // each push reloads the checks; the next one starts once that reload is drawn
  await homeSettled(page, async () => {
    await arm(page, 'push', { id, marked: true });
    control.pushStatus(DEMO_USER.id, JSON.stringify([{ id }]));
    ms = await watched(page);
    frames.push(await page.evaluate(() => (window as { __firstFrame?: number }).__firstFrame ?? NaN));
  });
  await page.evaluate(() => void ((window as { __amlAt?: number }).__amlAt = undefined));
  await homeSettled(page, async () => {
    await arm(page, 'push', { id, marked: false });
    control.pushStatus(DEMO_USER.id, '[]');
    await watched(page);
  });
  return ms;
}

/** Waits until the home's reload of its 500 checks, started when it is back in front, is answered and drawn. */
async function homeSettled(page: Page, leave: () => Promise<void>): Promise<void> {
  const reloaded = page.waitForResponse(
    (response) =>
      response.url().endsWith('/graphql') && (response.request().postData() ?? '').includes('getUserChecks'),
    WAIT,
  );
  await leave();
  await reloaded;
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

async function openReport(page: Page, id: string): Promise<number> {
  const row = page.getByTestId(`aml-check-${id}`);
  await row.waitFor(WAIT);
  await arm(page, 'tap', { items: 50 });
  // forced: the automation's own hit-target checks run in the page between the pointerdown and the
  // click, which would count as the app's time (the row is waited for above)
  await row.click({ force: true });
  return watched(page);
}

async function closeReport(page: Page): Promise<void> {
  await homeSettled(page, async () => {
    await press(page, 'aml-report-got-it');
    await page.getByTestId('aml-report').waitFor({ state: 'detached', ...WAIT });
  });
}

async function reportMs(page: Page, id: string): Promise<number> {
  const ms = await openReport(page, id);
  await closeReport(page);
  return ms;
}

const LANGUAGES = [
  { code: 'de', gotIt: 'Verstanden' },
  { code: 'en', gotIt: 'Got it' },
] as const;

/**
 * The report stays open under the settings' language list (pushed over it through the test driver,
 * as no control leads there from the report); a tap on a language to the report drawn in it.
 */
async function languageMs(page: Page, language: (typeof LANGUAGES)[number]): Promise<number> {
  await page.evaluate(() =>
    (
      window as unknown as { vyxTestDriver: { navigate(screen: string, params?: object): void } }
    ).vyxTestDriver.navigate('ProfileStack', { screen: 'ChangeLanguageScreen' }),
  );
  const entry = page.getByTestId(`language-${language.code}`);
  await entry.waitFor(WAIT);
  await arm(page, 'tap', { language: { gotIt: language.gotIt } });
  await entry.click({ force: true });
  const ms = await watched(page);
  await page.goBack();
  await page.getByTestId('aml-report').waitFor(WAIT);
  return ms;
}

export async function runAmlBench(): Promise<AmlBenchLines> {
  // its language line opens the settings' language list over the report through the test driver
  const backend = await buildAndServe(OUT_DIR, { testDriver: true });
  const browser = await launchBrowser();
  try {
    const { control } = backend;
    const server = backend.endpoints[0]!.server;
    control.aml.setAvailableChecks(DEMO_USER.id, 2 * CHECKS_OF_EACH_KIND + 10);
    const reportId = await seedChecks(server, async () => (await control.mintToken()).accessToken);

    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(WATCH_AML_PUSHES);
    // the page functions are compiled keeping their inner functions' names through this helper
    await context.addInitScript(KEEP_NAMES);
    const page = await context.newPage();
    await importDemoWallet(page, backend.app ?? '');
    await press(page, 'tab-services');

    // the first opening loads the stack's chunk and the checks; it is not counted
    await homeMs(page);
    await page.goBack();
    const home: number[] = [];
    for (let run = 0; run < HOME_RUNS; run += 1) {
      home.push(await homeMs(page));
      await page.goBack();
    }

    await homeMs(page);
    const push: number[] = [];
    for (let run = 0; run < PUSH_RUNS; run += 1) push.push(await pushMs(page, control.aml, reportId));

    await reportMs(page, reportId);
    const report: number[] = [];
    for (let run = 0; run < REPORT_RUNS; run += 1) report.push(await reportMs(page, reportId));

    await openReport(page, reportId);
    // the first change of each way fetches its table; it is not counted
    for (const language of LANGUAGES) await languageMs(page, language);
    const relanguage: number[] = [];
    for (let run = 0; run < LANGUAGE_RUNS; run += 1) relanguage.push(await languageMs(page, LANGUAGES[run % 2]!));
    await closeReport(page);
    return {
      home: figure(home),
      push: figure(push),
      pushFirstFrame: figure(frames),
      report: figure(report),
      language: figure(relanguage),
    };
  } finally {
    await browser.close();
    await backend.close();
  }
}
