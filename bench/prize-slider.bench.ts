// The prize NFT slider over 200 prize NFTs in Chromium, on its test-only page built for production:
// a finger swiping page after page for two seconds, watching the frames and the long tasks.
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { serveBuiltTestPages } from './support/built-test-pages';

export const PRIZE_SLIDER_TARGET = { longTaskMs: 50 };
const COUNT = 200;
const SWIPE_MS = 2000;
const VIEWPORT = { width: 390, height: 844 };

// Inside the page (as text, so no build helper leaks into it): long tasks and frame times.
const WATCH = `
  window.sliderBench = { longTasks: [], frames: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.sliderBench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const frame = (at) => { window.sliderBench.frames.push(at); requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
`;

export type PrizeSliderLine = {
  longestTaskMs: number;
  longTasks: number;
  frames: number;
  longestFrameMs: number;
  pages: number;
};

type Watch = { longTasks: number[]; frames: number[] };

/** One finger stroke right to left across the slides, in ten moves a frame apart. */
async function stroke(cdp: CDPSession, y: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y }] });
  for (let step = 1; step <= 10; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 300 - step * 16, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const shownSlide = (page: Page) =>
  page.evaluate(() => Number(document.getElementById('status')?.textContent?.replace('slide ', '') ?? -1));

export async function runPrizeSliderBench(): Promise<PrizeSliderLine> {
  const pages = await serveBuiltTestPages();
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: VIEWPORT, hasTouch: true });
    await page.addInitScript(WATCH);
    await page.goto(pages.url('prize-slider', { count: String(COUNT) }));
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'slide 0', undefined, {
      timeout: 60000,
    });
    const cdp = await page.context().newCDPSession(page);
    const box = await page.getByTestId('prize-slider').boundingBox();
    const y = Math.round((box?.y ?? 0) + 200);
    // the swipe's tasks and frames only
    await page.evaluate(() => {
      const watch = (window as unknown as { sliderBench: Watch }).sliderBench;
      watch.longTasks = [];
      watch.frames = [];
    });
    const end = Date.now() + SWIPE_MS;
    while (Date.now() < end) await stroke(cdp, y);
    const { longTasks, frames } = await page.evaluate(() => (window as unknown as { sliderBench: Watch }).sliderBench);
    const gaps = frames.slice(1).map((at, index) => at - frames[index]!);
    return {
      longestTaskMs: Math.round(Math.max(0, ...longTasks)),
      longTasks: longTasks.filter((duration) => duration > PRIZE_SLIDER_TARGET.longTaskMs).length,
      frames: frames.length,
      longestFrameMs: Math.round(Math.max(0, ...gaps)),
      pages: await shownSlide(page),
    };
  } finally {
    await browser.close();
    await pages.close();
  }
}
