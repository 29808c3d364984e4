/*
 * Drives the component gallery in a real browser with the page's clock stopped, so animations are
 * measured at chosen moments instead of by waiting. Each test opens its own page, moves time
 * forward by hand, and reads positions, colours or the counters on window.kit. Sheet tests first
 * record the panel's resting top and compare later positions with it. The last group writes
 * screenshots for both themes.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { PHONE_VIEWPORT as VIEWPORT, usePageHarness } from './harness';

/**
 * Milliseconds per frame at roughly 60 frames a second; the slack added to most waits is therefore
 * 32 ms.
 */
const FRAME = 16;
// Animations start on the frame after they are asked for and land on a frame boundary.
const SLACK = 2 * FRAME;

const harness = usePageHarness();

beforeAll(async () => {
  // The first visit makes the dev server bundle the page's dependencies, which may reload the
  // page midway; timed checks start on a page that has settled.
  const warmUp = await harness.browser.newPage({ viewport: VIEWPORT });
  await warmUp.goto(harness.pages.url('ui-kit'));
  await warmUp.waitForSelector('[data-testid="gallery"]', { timeout: 60000 });
  await warmUp.waitForLoadState('networkidle');
  await warmUp.close();
});

async function openPage(query = ''): Promise<Page> {
  const page = await harness.browser.newPage({ viewport: VIEWPORT });
  // Must come before the navigation, so that the page's own scripts pick up the controlled clock
  // from the start.
  await page.clock.install();
  await page.goto(harness.pages.url('ui-kit', query));
  // Accepts either view, since the query decides which one is drawn. Time still flows here,
  // because installing the clock does not stop it, and the page can finish loading before the
  // pause.
  await page.waitForSelector('[data-testid="page-template"], [data-testid="gallery"]', { timeout: 30000 });
  // From here on the page's time moves only when a test moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  return page;
}

const testId = (id: string) => `[data-testid="${id}"]`;

/**
 * Throws with the id when the element has no box, so a missing element is reported by name and not
 * as a null access in some later sum.
 */
async function box(page: Page, id: string) {
  const found = await page.locator(testId(id)).first().boundingBox();
  if (!found) throw new Error(`${id} is not on the page`);
  return found;
}

/** How far the panel stands below its resting place. */
async function sheetOffset(page: Page, restTop: number) {
  return (await box(page, 'bottom-sheet-panel')).y - restTop;
}

/**
 * Both values are read in one evaluate call, so they describe the same moment.
 */
const sheetState = (page: Page) => page.evaluate(() => ({ open: window.kit.modalCount(), closes: window.kit.closes }));

/**
 * Runs the clock past the 250 ms opening and returns the panel's top at rest, the baseline for
 * sheetOffset.
 */
async function openSheet(page: Page, kind: 'short' | 'tall' | 'loading' = 'short') {
  await page.evaluate((which) => window.kit.openSheet(which), kind);
  await page.clock.runFor(250 + SLACK);
  return (await box(page, 'bottom-sheet-panel')).y;
}

/**
 * Drags the handle down by `distance` in steps of `stepPoints`, `stepMs` of page time apart. Event
 * timestamps follow the page clock, so the speed the gesture handler measures is exactly the
 * one asked for. A slow finger rests before it lifts; a flick lifts at full speed.
 */
async function dragHandle(page: Page, distance: number, stepMs: number, { flick = false, stepPoints = 10 } = {}) {
  const handle = await box(page, 'bottom-sheet-handle');
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The absolute value gives upward drags a positive step count, and the minimum of 1 prevents
  // division by zero. A distance of 150 gives 15 steps; 30 in steps of 5 gives 6.
  const steps = Math.max(1, Math.round(Math.abs(distance) / stepPoints));
  for (let step = 1; step <= steps; step += 1) {
    // Time advances before each move, so successive events carry different timestamps and yield a
    // finite speed.
    await page.clock.runFor(stepMs);
    await page.mouse.move(x, y + (distance * step) / steps);
  }
  // The rest keeps the drag speed from deciding the outcome, leaving distance as the thing under
  // test.
  if (!flick) await page.clock.runFor(150);
  await page.mouse.up();
}

describe('bottom sheet', () => {
  it('slides up from below the screen in 250 ms on a quadratic ease-in-out', async () => {
    const page = await openPage();
    const top = async () => (await box(page, 'bottom-sheet-panel')).y;
    await page.evaluate(() => window.kit.openSheet('short'));
    // Read before the clock moves, so this is the position below the screen.
    const start = await top();
    await page.clock.runFor(125);
    const midway = await top();
    await page.clock.runFor(125 + SLACK);
    const end = await top();
    const height = VIEWPORT.height;
    const eased = (t: number) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) ** 2);
    // Expected distance from rest, clamped outside the 250 ms. The allowed window at half time
    // runs from offsetAt(157), about 28 % of the height, to offsetAt(93), about 72 %.
    const offsetAt = (ms: number) => height * (1 - eased(Math.min(Math.max(ms / 250, 0), 1)));
    expect(start - end).toBeGreaterThan(height - 5);
    expect(midway - end).toBeGreaterThanOrEqual(offsetAt(125 + SLACK) - 1);
    expect(midway - end).toBeLessThanOrEqual(offsetAt(125 - SLACK) + 1);
    expect(end + (await box(page, 'bottom-sheet-panel')).height).toBeCloseTo(height, 0);
    await page.close();
  });

  it('closes in 350 ms after a slow 150 pt drag on the handle, calling onClose once and emptying the registry', async () => {
    const page = await openPage();
    const restTop = await openSheet(page);
    await dragHandle(page, 150, 40);
    // At 250 of the 350 ms the panel is already lower than the drag left it, yet it is still
    // registered and onClose has not run. Both change only when the slide ends.
    await page.clock.runFor(250);
    expect(await sheetState(page)).toEqual({ open: 1, closes: 0 });
    expect(await sheetOffset(page, restTop)).toBeGreaterThan(150);
    await page.clock.runFor(100 + SLACK);
    expect(await sheetState(page)).toEqual({ open: 0, closes: 1 });
    await page.close();
  });

  it('closes after a quick 30 pt flick', async () => {
    const page = await openPage();
    await openSheet(page);
    // 30 points in 48 ms: 625 points per second (the speed estimate wants a few samples)
    await dragHandle(page, 30, 8, { flick: true, stepPoints: 5 });
    await page.clock.runFor(350 + SLACK);
    expect(await sheetState(page)).toEqual({ open: 0, closes: 1 });
    await page.close();
  });

  it('returns to rest in 250 ms after a slow 90 pt drag', async () => {
    const page = await openPage();
    const restTop = await openSheet(page);
    await dragHandle(page, 90, 40);
    // One frame after release the panel must still be well away from rest, which shows that it
    // animates back and does not jump.
    await page.clock.runFor(FRAME);
    expect(await sheetOffset(page, restTop)).toBeGreaterThan(60);
    await page.clock.runFor(250 + SLACK);
    expect(await sheetOffset(page, restTop)).toBeCloseTo(0, 0);
    // An extra second would expose a close that came late.
    await page.clock.runFor(1000);
    expect(await sheetState(page)).toEqual({ open: 1, closes: 0 });
    await page.close();
  });

  it('never rises above rest when dragged upwards', async () => {
    const page = await openPage();
    const restTop = await openSheet(page);
    await dragHandle(page, -120, 20);
    await page.clock.runFor(500);
    expect(await sheetOffset(page, restTop)).toBeCloseTo(0, 0);
    expect(await sheetState(page)).toEqual({ open: 1, closes: 0 });
    await page.close();
  });

  it('closes on a tap outside the panel', async () => {
    const page = await openPage();
    await openSheet(page);
    // A point near the top of the screen, above the short panel.
    await page.mouse.click(VIEWPORT.width / 2, 80);
    // 300 ms is short of the 350 ms closing time, so the sheet must still count as open.
    await page.clock.runFor(300);
    expect(await sheetState(page)).toEqual({ open: 1, closes: 0 });
    await page.clock.runFor(50 + SLACK);
    expect(await sheetState(page)).toEqual({ open: 0, closes: 1 });
    await page.close();
  });

  it('scrolls tall content inside a panel of 90 % height, and a drag there leaves the panel in place', async () => {
    const page = await openPage();
    const restTop = await openSheet(page, 'tall');
    const panel = await box(page, 'bottom-sheet-panel');
    expect(panel.height).toBeCloseTo(VIEWPORT.height * 0.9, 0);
    const content = await box(page, 'bottom-sheet-content');
    await page.mouse.move(content.x + content.width / 2, content.y + 100);
    await page.mouse.down();
    // Covers 150 points, the distance that closes the sheet when the handle is dragged.
    for (let step = 1; step <= 15; step += 1)
      await page.mouse.move(content.x + content.width / 2, content.y + 100 + step * 10);
    await page.mouse.up();
    await page.mouse.wheel(0, 600);
    await page.clock.runFor(500);
    // the wheel scrolls on the browser's own schedule, not the page's fake clock
    await expect
      .poll(() => page.locator(testId('bottom-sheet-content')).evaluate((element) => element.scrollTop))
      .toBeGreaterThan(0);
    expect(await sheetOffset(page, restTop)).toBeCloseTo(0, 0);
    expect(await sheetState(page)).toEqual({ open: 1, closes: 0 });
    await page.locator(testId('sheet-button')).click();
    // Exactly one tap shows that the button still works after the drag and that the drag itself
    // was not taken for a tap.
    expect(await page.evaluate(() => window.kit.contentTaps)).toBe(1);
    await page.close();
  });
});

/** Rotation in degrees, 0 to 360, of an element's transform. */
const rotationOf = (page: Page, id: string) =>
  page
    .locator(testId(id))
    .first()
    .evaluate((element) => {
      // For a pure rotation a is the cosine and b the sine. At 270 degrees atan2 gives -90, and
      // adding 360 before the modulo brings it back to 270.
      const { a, b } = new DOMMatrix(getComputedStyle(element).transform);
      return (Math.atan2(b, a) * (180 / Math.PI) + 360) % 360;
    });

const colourOf = (page: Page, id: string) =>
  page.locator(testId(id)).evaluate((element) => getComputedStyle(element).backgroundColor);

describe('animated controls', () => {
  it('turns the loader clockwise once per 2000 ms at constant speed', async () => {
    const page = await openPage();
    const angles: number[] = [];
    // The loader has been turning since the page loaded, so angles are measured from wherever it
    // stands now.
    const base = await rotationOf(page, 'loader-picture');
    for (const step of [500, 500, 500]) {
      await page.clock.runFor(step);
      // Adding 360 handles the wrap: from a base of 300 to a reading of 30 the difference is -270,
      // which becomes 90.
      angles.push(((await rotationOf(page, 'loader-picture')) - base + 360) % 360);
    }
    // each reading may trail its moment by up to a frame or two
    const frameDegrees = (360 * FRAME) / 2000;
    // Expected turns are 90, 180 and 270 degrees. One frame is 2.88 degrees, so the tolerance is
    // 8.64.
    angles.forEach((angle, index) => expect(Math.abs(angle - 90 * (index + 1))).toBeLessThan(3 * frameDegrees));
    await page.close();
  });

  it('moves the switch knob to 12 in 180 ms', async () => {
    const page = await openPage();
    // Measured from the switch's own left edge. The knob goes from 2 to 14, a travel of 12.
    const knobLeft = async () => (await box(page, 'gallery-switch-knob')).x - (await box(page, 'gallery-switch')).x;
    expect(await knobLeft()).toBeCloseTo(2, 0);
    await page.locator(testId('gallery-switch')).click();
    await page.clock.runFor(FRAME + 90);
    const midway = await knobLeft();
    await page.clock.runFor(90 + SLACK);
    expect(midway).toBeGreaterThan(2.5);
    expect(midway).toBeLessThan(13.5);
    expect(await knobLeft()).toBeCloseTo(14, 0);
    await page.close();
  });

  it('colours a tab in 300 ms and takes it back in 100 ms', async () => {
    const page = await openPage();
    const accent = 'rgb(87, 102, 123)';
    const plain = 'rgb(17, 19, 21)';
    // Lets the first tab finish colouring before the switch, so its fade back starts from the full
    // accent.
    await page.clock.runFor(300 + SLACK);
    expect(await colourOf(page, 'tab-0')).toBe(accent);
    await page.evaluate(() => window.kit.setActiveTab(1));
    await page.clock.runFor(FRAME + 50);
    expect(await colourOf(page, 'tab-1')).not.toBe(accent);
    // About 148 ms after the change the old tab has finished its 100 ms fade, while the new one is
    // still on its way through 300 ms.
    await page.clock.runFor(50 + SLACK);
    expect(await colourOf(page, 'tab-0')).toBe(plain);
    expect(await colourOf(page, 'tab-1')).not.toBe(accent);
    await page.clock.runFor(200);
    expect(await colourOf(page, 'tab-1')).toBe(accent);
    await page.close();
  });
});

describe('page template copy toast', () => {
  it.each([
    ['', 88],
    ['&notAbove=1', 16],
  ])('with "%s" sits %i above the bottom', async (query, gap) => {
    const page = await openPage(`?view=page${query}`);
    await page.locator(testId('page-copy')).click();
    // Read without moving the clock, so the toast has to be in its place as soon as it appears.
    const toast = await box(page, 'copy-message');
    expect(VIEWPORT.height - (toast.y + toast.height)).toBeCloseTo(gap, 0);
    expect(toast.x).toBeCloseTo(16, 0);
    await page.clock.runFor(3000 + SLACK);
    expect(await page.locator(testId('copy-message')).count()).toBe(0);
    await page.close();
  });
});

describe('gallery screenshots', () => {
  it.each(['primary', 'dark'])('draws every component in the %s theme', async (theme) => {
    // The recursive option also makes this succeed when the folder already exists, as it does for
    // the second theme.
    mkdirSync('e2e/out', { recursive: true });
    const page = await openPage(`?theme=${theme}`);
    // The screenshot covers only the viewport, so the height is raised to fit more of the gallery.
    await page.setViewportSize({ width: VIEWPORT.width, height: 2000 });
    await page.clock.runFor(1000);
    // The image is written out and compared with nothing; the assertion below only confirms that
    // the tabs were drawn.
    await page.screenshot({ path: `e2e/out/ui-kit-${theme}.png` });
    expect(await page.locator(testId('tabs')).count()).toBe(1);
    await page.close();
  });
});
