/**
 * The slide to confirm, in Chromium against the built app after the demo login with the operations
 * PIN off: from the knob's release at the end of the track to the broadcast leaving the page for the
 * local backend (target ≤ 50 ms plus the signing, which is inside the figure), and the frames of a
 * two-second drag that stays short of the threshold (target: no long task above 50 ms, at least 55
 * frames a second).
 */
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { buildAndServe } from '../e2e/build-and-serve';
import { BENCH_PIN, importDemoWallet, typePin } from './support/built-app';

export const RELEASE_TO_BROADCAST_TARGET_MS = 50;
export const DRAG_TARGET = { longTaskMs: 50, fps: 55 };

const OUT_DIR = 'bench/out/send-confirm';
const SENDS = 5;
const TO_TRON = 'TLyqzVGLV1srkB7dToTAEqgDSfPtXRJZYH';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function pinOff(page: Page) {
  // in page text: the bench's compiler would wrap the page's functions in a helper the page lacks
  await page.evaluate(`new Promise((resolve, reject) => {
    const open = indexedDB.open('vyx-storage');
    open.onsuccess = () => {
      const tx = open.result.transaction('items', 'readwrite');
      tx.objectStore('items').put('false', 'is-pin-enabled');
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    };
    open.onerror = () => reject(open.error);
  })`);
  await page.reload();
  await page.getByText('Enter current passcode', { exact: true }).waitFor({ timeout: 40000 });
  await typePin(page, BENCH_PIN);
  await page.getByTestId('wallet-screen').waitFor({ timeout: 30000 });
}

async function toOverview(page: Page, amount: string) {
  await page.getByTestId('home-action-send').click({ timeout: 30000 });
  await page.getByTestId('picker-list').getByTestId('asset-row-USDT-TRX').click({ timeout: 20000 });
  await page.getByTestId('send-address').fill(TO_TRON);
  await page.getByTestId('send-amount').fill(amount);
  const button = page.getByTestId('send-button');
  for (let i = 0; i < 150 && (await button.getAttribute('aria-disabled')) === 'true'; i += 1) await sleep(100);
  await button.click();
  await page.getByTestId('send-overview-screen').waitFor({ timeout: 10000 });
}

async function knobCentre(page: Page) {
  const box = (await page.getByTestId('slide-knob').boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2] as const;
}

/** One full slide; the page notes the release and the moment the broadcast request goes out. */
async function releaseToBroadcast(page: Page): Promise<number> {
  await page.evaluate(`(() => {
    window.__fetch ??= window.fetch;
    const original = window.__fetch;
    window.__sentAt = new Promise((resolve) => {
      window.fetch = (input, init) => {
        if (typeof init?.body === 'string' && init.body.includes('sendGasFreeTransaction')) resolve(performance.now());
        return original(input, init);
      };
    });
    window.addEventListener('pointerup', () => (window.__releaseAt = performance.now()), { capture: true, once: true });
  })()`);
  const [x, y] = await knobCentre(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 320, y, { steps: 10 });
  await page.mouse.up();
  const ms = await page.evaluate(async () => {
    const state = window as unknown as { __releaseAt: number; __sentAt: Promise<number> };
    return (await state.__sentAt) - state.__releaseAt;
  });
  await page.getByTestId('send-complete-screen').waitFor({ timeout: 20000 });
  await page.getByTestId('complete-done').click();
  await page.getByTestId('wallet-screen').waitFor({ timeout: 10000 });
  return ms;
}

/** Two seconds of dragging back and forth short of the threshold: frames drawn and the longest task. */
async function dragFrames(page: Page): Promise<{ fps: number; longestTaskMs: number }> {
  await page.evaluate(`(() => {
    window.__frames = 0;
    window.__longest = 0;
    window.__run = true;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
    }).observe({ type: 'longtask' });
    const tick = () => {
      if (!window.__run) return;
      window.__frames += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const [x, y] = await knobCentre(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  const start = Date.now();
  for (let step = 0; Date.now() - start < 2000; step += 1) {
    await page.mouse.move(x + 150 * Math.abs(Math.sin(step / 20)), y);
    await sleep(8);
  }
  const seconds = (Date.now() - start) / 1000;
  await page.mouse.up();
  const { frames, longest } = await page.evaluate(() => {
    const state = window as unknown as { __frames: number; __longest: number; __run: boolean };
    state.__run = false;
    return { frames: state.__frames, longest: state.__longest };
  });
  return { fps: Math.round((frames / seconds) * 10) / 10, longestTaskMs: Math.round(longest) };
}

export async function runSendConfirmBench() {
  const backend = await buildAndServe(OUT_DIR);
  const browser = await launchBrowser();
  try {
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    await importDemoWallet(page, backend.app ?? '');
    await pinOff(page);
    const sends: number[] = [];
    for (let run = 0; run < SENDS; run += 1) {
      await toOverview(page, `0.${run + 1}`);
      sends.push(await releaseToBroadcast(page));
    }
    await toOverview(page, '0.9');
    const drag = await dragFrames(page);
    return { releaseToBroadcastMs: Math.round(median(sends)), sends: sends.map(Math.round), ...drag };
  } finally {
    await browser.close();
    await backend.close();
  }
}
