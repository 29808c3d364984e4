/*
 * Checks that an open sheet's layer keeps presses from the screen beneath it. The tests share one
 * phone-sized page and drive it through functions on its `window`, so open sheets and the press
 * count carry over between them. The first test closes its sheets before the sample screenshot is
 * taken.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { PHONE_VIEWPORT, usePageHarness } from './harness';

type FramesPage = { openSheet(): void; closeSheets(): void; presses(): number };
declare global {
  interface Window {
    framesPage: FramesPage;
  }
}

const harness = usePageHarness();
let page: Page;

beforeAll(async () => {
  page = await harness.browser.newPage({ viewport: PHONE_VIEWPORT });
  await page.goto(harness.pages.url('frames'));
  await page.getByTestId('screen-button').waitFor();
});

const presses = () => page.evaluate(() => window.framesPage.presses());

describe('modal host in the browser', () => {
  it('covers the screen with the dimmed layer while a sheet is open, and lets presses through once closed', async () => {
    await page.evaluate(() => window.framesPage.openSheet());
    const layer = page.getByTestId('modal-layer');
    await layer.waitFor();
    const style = await layer.evaluate((element) => {
      const css = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      return { background: css.backgroundColor, zIndex: css.zIndex, width: box.width, height: box.height };
    });
    expect(style).toEqual({ background: 'rgba(0, 0, 0, 0.3)', zIndex: '5000', width: 390, height: 844 });

    const button = await page.getByTestId('screen-button').boundingBox();
    // A click by coordinates lands on whatever is on top there; a locator click would wait for the
    // covered button to become reachable and time out.
    const centre = { x: button!.x + button!.width / 2, y: button!.y + button!.height / 2 };
    await page.mouse.click(centre.x, centre.y);
    expect(await presses()).toBe(0);

    await page.evaluate(() => window.framesPage.closeSheets());
    // The layer must be gone before the second click, or it could take that press too.
    await expect.poll(() => layer.count()).toBe(0);
    await page.mouse.click(centre.x, centre.y);
    await expect.poll(presses).toBe(1);
  });

  it('draws text and icon samples', async () => {
    await page.screenshot({ path: 'e2e/out/frames-sample.png' });
  });
});
