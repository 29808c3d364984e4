/*
 * Checks the asset components on a test page in Chromium: the group card's motion, the pending
 * loader's turn, the fallback for a missing picture, and the picker's paging and choice. One page
 * is opened for the whole file and stays open, so a test starts from what the earlier ones left on
 * it. Motion is sampled inside the page at each animation frame, which keeps the round trips to
 * the test process out of the timings. Picture loading is judged by the requests the backend's
 * icon host recorded.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { freePort } from './build-and-serve';
import { PHONE_VIEWPORT, statusReads, usePageHarness } from './harness';

// The chip pictures' host is a build setting: point it at this file's icon host before the page server starts.
const backendOptions: { iconPort?: number } = {};
beforeAll(async () => {
  // The port is known only once this hook runs, after the harness was given the object. The field
  // has to be set on that same object; a new one would not reach the harness.
  backendOptions.iconPort = await freePort();
  process.env.VYX_CHAIN_ICON_HOST = `http://127.0.0.1:${backendOptions.iconPort}`;
});
const harness = usePageHarness({ backend: backendOptions });
let page: Page;

/**
 * Ids come in document order, so the last entry is the lowest row drawn.
 */
const rowsDrawn = (prefix: string) =>
  page.evaluate(
    (start) =>
      [...document.querySelectorAll(`[data-testid^="${start}"]`)].map((node) => node.getAttribute('data-testid')),
    prefix,
  );

async function scrollPickerToEnd(): Promise<void> {
  await page.evaluate(() => {
    const list = document.querySelector('[data-testid="picker-list"]') as HTMLElement;
    list.scrollTop = list.scrollHeight;
    // Setting a scroll position that is already reached fires no event, so one is sent by hand to
    // make the list look again at every call.
    list.dispatchEvent(new Event('scroll'));
  });
}

// heights of the card at every frame for `ms` after a tap on its header
const cardHeights = (ms: number) =>
  page.evaluate(async (span) => {
    const card = document.querySelector('[data-testid="group-card-USDT"]') as HTMLElement;
    const header = document.querySelector('[data-testid="group-header-USDT"]') as HTMLElement;
    const heights: [number, number][] = [];
    const started = performance.now();
    header.click();
    while (performance.now() - started < span) {
      // One sample per frame, timed from just before the click.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      heights.push([performance.now() - started, card.getBoundingClientRect().height]);
    }
    return heights;
  }, ms);

beforeAll(async () => {
  page = await harness.browser.newPage({ viewport: PHONE_VIEWPORT });
  await page.goto(harness.pages.url('asset-components', { icons: harness.backend.icons }));
  await statusReads(page, 'ready');
});

describe('asset components in Chromium', () => {
  it('a group card of 3 opens to 288 and closes to 72, moving over about 300 ms', async () => {
    expect((await page.getByTestId('group-card-USDT').boundingBox())?.height).toBe(72);
    // The order matters: the card starts closed at 72, opens to 288 (4 times 72), and the second
    // tap closes it from there.
    for (const target of [288, 72]) {
      const heights = await cardHeights(700);
      // If the height is not reached this is undefined, and the comparison below fails. The bounds
      // of 200 and 550 leave room for slow frames around 300 ms.
      const settledAt = heights.find(([, height]) => height === target)?.[0];
      expect(settledAt).toBeGreaterThan(200);
      expect(settledAt).toBeLessThan(550);
      // A height strictly between the two ends proves movement; a card that jumped would have
      // none.
      expect(heights.some(([, height]) => height > 72 && height < 288)).toBe(true);
      expect(heights.at(-1)?.[1]).toBe(target);
    }
  });

  it('the swap chip turns its loader clockwise, once every 2 s', async () => {
    const angles = await page.evaluate(async () => {
      const loader = document.querySelector('[data-testid="pending-loader"]') as HTMLElement;
      const angle = () => {
        // In a rotation matrix `a` is the cosine and `b` the sine, so a = 0 and b = 1 read as 90
        // degrees clockwise. The result lies between -180 and 180.
        const { a, b } = new DOMMatrix(getComputedStyle(loader).transform);
        return (Math.atan2(b, a) * 180) / Math.PI;
      };
      const seen: [number, number][] = [];
      const started = performance.now();
      while (performance.now() - started < 1000) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        seen.push([performance.now() - started, angle()]);
      }
      return seen;
    });
    // half a turn per second: the angle grows by about 90 degrees in 500 ms (modulo a full turn)
    const [t0, a0] = angles[0]!;
    const later = angles.find(([time]) => time - t0 >= 500)!;
    // Brings the difference into 0 to 360 across the jump at 180: from 170 to -100 is -270, which
    // becomes 90. Turning the other way would give about 270 and fail.
    const turned = (((later[1] - a0) % 360) + 360) % 360;
    expect(turned).toBeGreaterThan(60);
    expect(turned).toBeLessThan(120);
  });

  it('a picture missing on the icon host gives way to the default token picture', async () => {
    await page.getByTestId('asset-row-MISS-ETH').getByTestId('default-token-picture').waitFor();
    expect(harness.backend.control.iconRequests().map((request) => [request.path, request.status])).toContainEqual([
      '/icons/coins/missing-picture.png',
      404,
    ]);
  });

  it('the picker asks the chip pictures of the icon host, pages 40 then 50 on scroll, and closes before calling back', async () => {
    await page.getByTestId('open-picker').click();
    await page.getByTestId('picker-title').waitFor();
    await page.getByTestId('filter-item-ARBITRUM').getByTestId('filter-chip-image').waitFor();
    await expect
      .poll(() =>
        harness.backend.control
          .iconRequests()
          .filter((request) => request.status === 200 && /^\/icons\/[a-z]+\.png$/.test(request.path))
          .map((request) => request.path)
          .sort(),
      )
      .toEqual(['arb', 'avaxc', 'bnb', 'eth', 'matic', 'sol', 'ton', 'trx'].map((name) => `/icons/${name}.png`));

    // before any scroll only the first page of 40 is offered; scrolling brings the rest, up to T49
    await page.getByTestId('asset-row-T00-ETH').waitFor();
    const beforeScroll = await rowsDrawn('asset-row-T');
    expect(beforeScroll.length).toBeGreaterThan(0);
    // "asset-row-T07-ETH" reads as 7. An id that does not fit gives NaN, which is not below 40 and
    // fails; the length check above is needed because `every` passes on an empty list.
    expect(beforeScroll.every((id) => Number(/^asset-row-T(\d+)-/.exec(id ?? '')?.[1]) < 40)).toBe(true);
    await expect
      .poll(
        async () => {
          // Scrolled anew at each try, since a page that has just been added moves the list's end
          // further down.
          await scrollPickerToEnd();
          return (await rowsDrawn('asset-row-T')).at(-1);
        },
        { timeout: 15_000 },
      )
      .toBe('asset-row-T49-ETH');

    await page.getByTestId('asset-row-T49-ETH').click();
    await statusReads(page, 'chosen T49');
    // Detached means the title has left the document, not merely been hidden.
    await page.getByTestId('picker-title').waitFor({ state: 'detached' });
  });
});
