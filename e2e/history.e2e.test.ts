/*
 * Opens the history page against the local backend in Chromium and checks how its rows behave.
 * openHistory mints an access token, passes the asset, server address and token in the page's URL,
 * and returns once the status reads 'drawn'. The tests then find rows by the hash in their test id
 * and measure the details block in pixels, so a fold is judged by its drawn height and not by a
 * flag.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE_VIEWPORT, statusReads, usePageHarness } from './harness';

const harness = usePageHarness({ backend: {} });

const TRX = { address: 'TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYdH', id: 'trx', code: 'TRX', chain: 'TRX', native: 'true' };
const TON = {
  address: 'UQAzWZa6nM5mJev91wGc7VCSfBoIsYRqKJpV78N8Add9-RKY',
  id: 'ton',
  code: 'TON',
  chain: 'TON',
  native: 'true',
};
// the demo history's outgoing TRX record that a held swap paid into
const HELD_HASH = Buffer.from('TRX-3'.padEnd(32, '.')).toString('hex');

async function openHistory(asset: Record<string, string>, viewport = PHONE_VIEWPORT): Promise<Page> {
  // The token has to exist before the URL is built, since the page receives its session through
  // the query.
  const { accessToken } = await harness.backend.control.mintToken();
  const page = await harness.browser.newPage({ viewport });
  await page.goto(
    harness.pages.url('history', { ...asset, server: harness.backend.endpoints[0]!.server, token: accessToken }),
  );
  // Without this wait a test could look for rows while the page is still loading its data.
  await statusReads(page, 'drawn');
  return page;
}

const detailsHeight = (page: Page, hash: string) =>
  page
    .getByTestId(`history-row-${hash}`)
    .getByTestId('history-row-details')
    .evaluate((node) => Math.round(node.getBoundingClientRect().height));

describe('transaction history in Chromium over the SDK and the local backend', () => {
  it('draws the TRX history; the held row unfolds to 276 and folds back', async () => {
    const page = await openHistory(TRX);
    const held = page.getByTestId(`history-row-${HELD_HASH}`);
    await held.waitFor();
    expect(await held.textContent()).toContain('Problem. Tap here');
    expect(await page.getByText('2.5 TRX', { exact: true }).count()).toBe(1);
    // The click is pinned near the top left corner. Playwright aims at the centre by default, and
    // that point moves down into the details once the row has grown.
    await held.click({ position: { x: 20, y: 20 } });
    // Polled because the height may take several frames to reach its final value.
    await expect.poll(() => detailsHeight(page, HELD_HASH)).toBe(276);
    expect(await held.textContent()).toContain('Tap here to get support');
    await held.click({ position: { x: 20, y: 20 } });
    await expect.poll(() => detailsHeight(page, HELD_HASH)).toBe(0);
    await page.close();
  });

  it('a TON asset shows the chips; the NFT history opens its sheet', async () => {
    const page = await openHistory(TON);
    await page.getByTestId('history-chip-nft').click();
    const row = page.getByTestId(/^nft-history-row-/);
    await row.waitFor();
    expect(await row.textContent()).toContain('#17');
    await row.click();
    await page.getByText('Transaction Details').waitFor();
    await page.getByText('Got it').click();
    await page.getByText('Transaction Details').waitFor({ state: 'detached' });
    await page.getByTestId('history-chip-tokens').click();
    await page
      .getByTestId(/^history-row-/)
      .first()
      .waitFor();
    await page.close();
  });

  it.each([320, 390])('at %i px the copy buttons of an unfolded row lie inside its card', async (width) => {
    const page = await openHistory(TRX, { width, height: 844 });
    const held = page.getByTestId(`history-row-${HELD_HASH}`);
    await held.waitFor();
    await held.click({ position: { x: 20, y: 20 } });
    await expect.poll(() => detailsHeight(page, HELD_HASH)).toBe(276);
    // Collects the buttons that stick out sideways, as the distance of their right edge from the
    // card's. With a card from 16 to 304, a button ending at 310 gives [6]; one that passes the
    // left edge still adds an entry, so the list is no longer empty.
    const outside = await held.evaluate((row) => {
      const card = row.getBoundingClientRect();
      return [...row.querySelectorAll('[data-testid="history-copy"], [data-testid="history-support-button"]')]
        .map((button) => button.getBoundingClientRect())
        .filter((box) => box.left < card.left || box.right > card.right)
        .map((box) => Math.round(box.right - card.right));
    });
    expect(outside).toEqual([]);
    // An empty list above would also result from a row without copy buttons, so their presence is
    // checked too.
    expect(await held.locator('[data-testid="history-copy"]').count()).toBeGreaterThan(0);
    await page.close();
  });
});
