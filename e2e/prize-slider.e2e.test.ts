import type { CDPSession, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { PHONE_VIEWPORT, statusReads, usePageHarness } from './harness';

const harness = usePageHarness();
let page: Page;
let cdp: CDPSession;
// one page of the slider: the phone's width less the slider's 32
const PAGE = PHONE_VIEWPORT.width - 32;
// the tertiary button colour of the dark theme
const CURRENT_DOT = 'rgb(129, 147, 173)';

type Control = { select(index: number): void; reports: number[] };

beforeAll(async () => {
  page = await harness.browser.newPage({ viewport: PHONE_VIEWPORT, hasTouch: true });
  cdp = await page.context().newCDPSession(page);
  await page.goto(harness.pages.url('prize-slider'));
  await statusReads(page, 'slide 0');
});

/** How far the slides are scrolled. */
const slidesOffset = () =>
  page.evaluate(() => {
    const nodes = document.querySelectorAll<HTMLElement>('[data-testid="prize-slider"] *');
    const list = [...nodes].find((node) => getComputedStyle(node).scrollSnapType.startsWith('x'));
    return list?.scrollLeft ?? -1;
  });
/** The dots' sizes, in order, and which one has the current colour. */
const dots = () =>
  page.evaluate((current) => {
    const drawn = [...document.querySelectorAll<HTMLElement>('[data-testid^="slider-dot-"]')];
    return {
      sizes: drawn.map((dot) => dot.offsetWidth),
      current: drawn.findIndex((dot) => getComputedStyle(dot).backgroundColor === current),
    };
  }, CURRENT_DOT);
/** The full-size window of the dots, as [first, last]. */
const dotsWindow = async () => {
  const { sizes } = await dots();
  return [sizes.indexOf(8), sizes.lastIndexOf(8)];
};
const select = (index: number) =>
  page.evaluate((to) => (window as unknown as { prizeSlider: Control }).prizeSlider.select(to), index);
const reports = () => page.evaluate(() => [...(window as unknown as { prizeSlider: Control }).prizeSlider.reports]);

/** Waits for `count` frames of the page. */
const frames = (count: number) =>
  page.evaluate(
    (left) =>
      new Promise<void>((resolve) => {
        const next = (remaining: number) =>
          remaining === 0 ? resolve() : requestAnimationFrame(() => next(remaining - 1));
        next(left);
      }),
    count,
  );

/** A finger drawn across the slides by `dx`, right to left when positive. */
async function swipe(dx: number): Promise<void> {
  const box = await page.getByTestId('prize-slider').boundingBox();
  if (!box) throw new Error('no slider');
  const y = Math.round(box.y + 200);
  const from = Math.round(box.x + box.width / 2 + dx / 2);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 10; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: Math.round(from - (dx * step) / 10), y }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('prize slider in Chromium', () => {
  it('opens on the first slide, one page a slide, with eight dots in a row 112 wide', async () => {
    expect(await slidesOffset()).toBe(0);
    expect(await dots()).toEqual({ sizes: [8, 8, 8, 6, 4, 4, 4, 4], current: 0 });
    expect((await page.getByTestId('slider-dots').boundingBox())?.width).toBe(112);
    const [first, second] = await page.getByTestId('slide').all();
    const [a, b] = [await first!.boundingBox(), await second!.boundingBox()];
    expect([a?.width, (b?.x ?? 0) - (a?.x ?? 0)]).toEqual([PAGE, PAGE]);
  });

  it('a swipe moves one page each way, and the dots follow', async () => {
    for (const shown of [1, 2, 3]) {
      await swipe(PAGE * 0.4);
      await statusReads(page, `slide ${shown}`);
      await expect.poll(slidesOffset).toBe(shown * PAGE);
      expect((await dots()).current).toBe(shown);
    }
    expect(await dotsWindow()).toEqual([1, 3]);
    await swipe(-PAGE * 0.4);
    await statusReads(page, 'slide 2');
    await expect.poll(slidesOffset).toBe(2 * PAGE);
    // back inside the window: it stays
    expect(await dotsWindow()).toEqual([1, 3]);
    expect(await reports()).toEqual([0, 1, 2, 3, 2]);
  });

  it('a chosen slide far off slides there; from 7 back to 0 the dots window is [0, 2] at once', async () => {
    await select(7);
    // the list slides there through the pages between, not jumping
    await frames(1);
    const underWay = await slidesOffset();
    expect(underWay).toBeGreaterThan(0);
    expect(underWay).toBeLessThan(7 * PAGE);
    await statusReads(page, 'slide 7');
    await expect.poll(slidesOffset).toBe(7 * PAGE);
    expect(await dotsWindow()).toEqual([5, 7]);
    await select(0);
    await statusReads(page, 'slide 0');
    const reported = (await reports()).length;
    expect(await dots()).toEqual({ sizes: [8, 8, 8, 6, 4, 4, 4, 4], current: 0 });
    await expect.poll(slidesOffset).toBe(0);
    // the pages passed on the way were not reported, so nothing turned the list round
    expect((await reports()).slice(-2)).toEqual([7, 0]);
    // a position the list doesn't have leaves it where it is: a scroll would be under way a few frames on
    for (const unreachable of [8, 99, -1, 1.5]) {
      await select(unreachable);
      await frames(3);
      expect(await slidesOffset()).toBe(0);
    }
    expect((await reports()).length).toBe(reported);
    await page.getByTestId('prize-slider').screenshot({ animations: 'disabled' });
  });
});
