import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { PHONE_VIEWPORT, statusReads, usePageHarness } from './harness';

const harness = usePageHarness({ backend: {} });
/**
 * A function, so `harness.backend` is read when a test needs it and not while the file loads.
 */
const market = () => harness.backend.marketData;

async function openCard(coin = 'BTC'): Promise<Page> {
  const page = await harness.browser.newPage({ viewport: PHONE_VIEWPORT });
  await page.goto(
    harness.pages.url('price-chart', {
      coin,
      global: harness.backend.endpoints[0]!.server,
      us: market().usKlines,
      geo: market().geoIp,
    }),
  );
  await statusReads(page, 'drawn');
  return page;
}

/**
 * Rounded because a layout box can have a fractional height; the callers poll it, since folding
 * takes time.
 */
const foldHeight = (page: Page) =>
  page.getByTestId('price-chart-fold').evaluate((node) => Math.round(node.getBoundingClientRect().height));
/**
 * Covers the global host only. The tests read the last entry as the newest request.
 */
const klinesQueries = () =>
  market()
    .requests('global')
    .map(({ query }) => new URLSearchParams(query));

describe('price card in Chromium over the market-data stand-ins', () => {
  beforeEach(() => market().reset());

  it('draws the line of "1D", folds and unfolds, and a period tap draws that period', async () => {
    const page = await openCard();
    await page.getByTestId('chart-dot-0').waitFor();
    expect(klinesQueries().map((query) => query.get('interval'))).toContain('1h');
    // The labels' texts are joined without a gap, so five times in a row look like
    // "10:0015:0020:00" and so on.
    expect(await page.getByTestId('chart-labels').textContent()).toMatch(/^(\d\d:\d\d){5}$/);
    await expect.poll(() => foldHeight(page)).toBe(250);
    // the labels stand as far apart as their times: each at its share of the axis
    const axis = await page.getByTestId('chart-labels').evaluate((row) => {
      const box = row.getBoundingClientRect();
      return [...row.children].map((label) => {
        const own = label.getBoundingClientRect();
        return { text: label.textContent!, place: (own.left - box.left) / (box.width - own.width) };
      });
    });
    let previous = -1;
    const minutes = axis.map(({ text }) => {
      const [hours, mins] = text.split(':').map(Number);
      let at = hours! * 60 + mins!;
      // The labels carry no date, so a time that does not come after the one before it belongs to
      // the next day. After 20:00 (1200), 01:00 is 60 and becomes 1500. Starting from -1 lets a
      // first label of 00:00 stay at 0.
      while (at <= previous) at += 24 * 60;
      previous = at;
      return at;
    });
    const span = minutes.at(-1)! - minutes[0]!;
    axis.forEach(({ place }, index) => expect(place).toBeCloseTo((minutes[index]! - minutes[0]!) / span, 2));

    await page.getByTestId('price-chart-header').click();
    await expect.poll(() => foldHeight(page)).toBe(0);
    await page.getByTestId('small-chart').waitFor();
    await page.getByTestId('price-chart-header').click();
    await expect.poll(() => foldHeight(page)).toBe(250);
    expect(await page.getByTestId('small-chart').count()).toBe(0);

    await page.getByTestId('chart-tab-1W').click();
    await expect.poll(() => klinesQueries().at(-1)?.get('interval')).toBe('12h');
    await expect
      .poll(() => page.getByTestId('chart-labels').textContent())
      .toMatch(/^((Su|Mo|Tu|We|Th|Fr|Sa) \d\d:\d\d){5}$/);
    await page.getByTestId('chart-tab-ALL').click();
    await expect.poll(() => page.getByTestId('chart-labels').textContent()).toMatch(/^(\d{4}){5}$/);
    // The labels are awaited first, so the last request is the one for "ALL". It names just the
    // coin pair and the interval, with no time range or limit.
    expect([...klinesQueries().at(-1)!.keys()]).toEqual(['symbol', 'interval']);
    await page.close();
  });

  it('a tap on a point shows its price, the same point flips it, the bubble and a period tap hide it', async () => {
    const page = await openCard();
    const dot = page.getByTestId('chart-dot-10');
    await dot.waitFor();
    const bubble = page.getByTestId('chart-tooltip-bubble');
    // `force` skips Playwright's check that the dot itself would receive the click, which matters
    // once the ring is drawn over it.
    await dot.click({ force: true });
    await bubble.waitFor();
    // Asks for grouped thousands: "$ 97,123.4" passes and "$ 97123.4" does not.
    expect(await bubble.textContent()).toMatch(/^\$ \d{1,3}(,\d{3})*(\.\d+)?$/);
    const dotBox = (await dot.boundingBox())!;
    const ringBox = (await page.getByTestId('chart-tooltip-ring').boundingBox())!;
    // the ring sits on the point
    expect(Math.abs(ringBox.x + 8 - (dotBox.x + 8))).toBeLessThanOrEqual(1);
    expect(Math.abs(ringBox.y + 8 - (dotBox.y + 8))).toBeLessThanOrEqual(3);

    // The same tap opens or closes the bubble depending on what is shown, so each step waits for
    // the bubble to come or go before the next tap.
    await dot.click({ force: true });
    await bubble.waitFor({ state: 'detached' });
    await dot.click({ force: true });
    await bubble.waitFor();
    await bubble.click();
    await bubble.waitFor({ state: 'detached' });
    await dot.click({ force: true });
    await bubble.waitFor();
    await page.getByTestId('chart-tab-1H').click();
    await bubble.waitFor({ state: 'detached' });
    await page.close();
  });

  it('a region lookup that is not JSON keeps the loader; the US answer then picks the US host', async () => {
    // Set before the card opens, because the lookup goes out as the card loads.
    market().setGeoIpAnswer('not-json');
    const page = await openCard('ETH');
    await expect.poll(() => market().requests('geo-ip').length).toBeGreaterThan(0);
    await page.getByTestId('chart-loader').waitFor();
    // Looked at only after the lookup was recorded and the loader shows, so it proves that the
    // card does not fall back to the global host when the region is unknown.
    expect(market().requests('global')).toHaveLength(0);
    market().setGeoIpAnswer({ country: 'US' });
    // The period tap makes the card try again, now with a readable answer.
    await page.getByTestId('chart-tab-1M').click();
    await page.getByTestId('chart-dot-0').waitFor();
    // The whole list is compared, so exactly one request may have reached the US host.
    expect(
      market()
        .requests('us')
        .map(({ query }) => new URLSearchParams(query).get('symbol')),
    ).toEqual(['ETHUSDT']);
    await page.close();
  });
});
