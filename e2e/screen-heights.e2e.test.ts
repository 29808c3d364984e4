import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { asDemoUser, importWallet, isEnabled, saveDemoSettings, TEST_PIN, typePin, useAppHarness } from './harness';

const harness = useAppHarness();

/** A window shorter than most screens: each must scroll to show what lies below. */
const SHORT_WINDOW = { width: 390, height: 480 };

/**
 * How the screen in front sits in the window: whether the browser's page grew past it (then the screen
 * took the height of its content, and a list inside draws every row), and the texts below the window's
 * edge that no scroll box can bring up.
 */
const fit = (page: Page) =>
  page.evaluate(() => {
    const height = window.innerHeight;
    const scrolls = (node: HTMLElement) =>
      /auto|scroll/.test(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight + 1;
    const unreachable: string[] = [];
    for (const node of document.querySelectorAll<HTMLElement>('body *')) {
      if (node.children.length > 0 || !node.textContent || !node.checkVisibility({ visibilityProperty: true }))
        continue;
      if (node.getBoundingClientRect().bottom <= height + 1) continue;
      let parent = node.parentElement;
      while (parent && !scrolls(parent)) parent = parent.parentElement;
      if (!parent) unreachable.push(node.textContent);
    }
    return { isPageInWindow: (document.scrollingElement?.scrollHeight ?? 0) <= height, unreachable };
  });

const FITS = { isPageInWindow: true, unreachable: [] };

async function intoHome(page: Page) {
  await page.getByTestId('home-content-tabs').locator('[data-testid="row-fiat"]').first().waitFor({ timeout: 20000 });
}

/** Back to the home by a reload and the PIN: each screen below is opened from a fresh home. */
async function reopenHome(page: Page) {
  await page.reload();
  await typePin(page, TEST_PIN);
  await intoHome(page);
}

/** The demo user's stored settings with the token list ungrouped: grouped, it is cards, not one long list. */
async function ungroupDemoTokens() {
  const read = await asDemoUser('query ($key: String!) { myGetExtra(key: $key) }', { key: 'user-settings' });
  const stored = typeof read.myGetExtra === 'string' ? (JSON.parse(read.myGetExtra) as object | null) : null;
  await asDemoUser('mutation ($input: UpdateExtraInput!) { myUpdateExtra(input: $input) }', {
    input: { key: 'user-settings', data: JSON.stringify({ ...stored, isGroupCurrencies: false }) },
  });
}

describe('screens of the stacks in a short window in Chromium', () => {
  // other files share the demo user and may leave its list grouped
  let settings: Awaited<ReturnType<typeof saveDemoSettings>> | undefined;
  beforeEach(async () => {
    settings = await saveDemoSettings();
    await ungroupDemoTokens();
  });
  afterEach(async () => {
    await settings?.restore();
  });

  it('keep to the window and scroll what is taller; a long list draws a window of its rows', async () => {
    const page = await harness.openApp(await harness.newContext({ viewport: SHORT_WINDOW }));
    await expect.poll(() => isEnabled(page, 'import-wallet'), { timeout: 20000 }).toBe(true);
    expect(await fit(page)).toEqual(FITS);
    await page.getByTestId('import-wallet').click();
    await page.getByTestId('phrase-input').waitFor();
    expect(await fit(page)).toEqual(FITS);
    await page.goBack();
    await importWallet(page);
    await intoHome(page);

    const roads: [string, () => Promise<void>][] = [
      [
        'send form',
        async () => {
          await page.getByTestId('home-action-send').click();
          await page.getByTestId('picker-list').getByTestId('asset-row-ETH-ETH').click({ timeout: 20000 });
          await page.getByTestId('send-amount-block').waitFor();
        },
      ],
      [
        'wallet settings',
        async () => {
          await page.getByTestId('header-wallet').click();
          await page.getByTestId('choose-wallet-gear-0').click();
          await page.getByTestId('wallet-settings-removeWallet').waitFor();
        },
      ],
      [
        'import of another wallet',
        async () => {
          await page.getByTestId('header-wallet').click();
          await page.getByTestId('choose-wallet-add').click();
          await page.getByTestId('import-extra-wallet').click();
          await page.getByTestId('phrase-input').last().waitFor();
        },
      ],
      [
        'profile page',
        async () => {
          await page.getByTestId('header-profile').click();
          await page.getByTestId('profile-screen').waitFor({ timeout: 20000 });
        },
      ],
      [
        'rewards list',
        async () => {
          await page.getByTestId('header-profile').click();
          await page.getByTestId('rewards-sum').click();
          await page.getByTestId('rewards-screen').waitFor({ timeout: 20000 });
        },
      ],
      [
        'prize box',
        async () => {
          await page.getByTestId('header-profile').click();
          await page.getByTestId('profile-treasury').click();
          await page.getByTestId('treasury-screen').waitFor({ timeout: 20000 });
        },
      ],
      [
        'news list',
        async () => {
          await page.getByTestId('tab-services').click();
          await page.getByTestId('services-discover').click();
          await page.getByTestId('discover-see-all').click({ timeout: 20000 });
          await page.getByTestId('news-screen').getByTestId('news-card').first().waitFor({ timeout: 20000 });
        },
      ],
      [
        'WalletConnect sessions',
        async () => {
          await page.getByTestId('tab-services').click();
          await page.getByTestId('services-walletconnect').click();
          await page.locator('[data-testid^="wc-sessions"]').first().waitFor({ timeout: 20000 });
        },
      ],
    ];
    for (const [road, open] of roads) {
      await reopenHome(page);
      await open();
      expect(await fit(page), road).toEqual(FITS);
    }

    // a list bounded by its screen draws the rows near its window: those scrolled past go
    await reopenHome(page);
    const list = page.getByTestId('manage-tokens-list');
    // the home still shifts while the banners arrive with the settings, so a press can miss: press again
    // until the list opens (its stack is a chunk of its own, slow to load on a busy machine)
    await expect
      .poll(
        async () => {
          if ((await list.count()) === 0)
            await page
              .getByTestId('home-manage-tokens')
              .click({ timeout: 5000 })
              .catch(() => undefined);
          return list.count();
        },
        { timeout: 60000, interval: 2000 },
      )
      .toBeGreaterThan(0);
    const drawn = () =>
      list.locator('[data-testid^="manage-row-"]').evaluateAll((rows) => rows.map((row) => row.dataset.testid!));
    await expect
      .poll(() => list.evaluate((node) => node.scrollHeight > node.clientHeight), { timeout: 10000 })
      .toBe(true);
    expect(await fit(page)).toEqual(FITS);
    const seen = new Set<string>();
    const hasUnseen = async () => (await drawn()).some((row) => !seen.has(row));
    for (let step = 0; step < 40; step += 1) {
      for (const row of await drawn()) seen.add(row);
      const moved = await list.evaluate((node) => {
        const before = node.scrollTop;
        node.scrollTop += node.clientHeight;
        node.dispatchEvent(new Event('scroll'));
        return node.scrollTop !== before;
      });
      // at the end the list grows by a page, or it is whole
      const grew = await expect
        .poll(hasUnseen, { timeout: moved ? 5000 : 1500 })
        .toBe(true)
        .then(
          () => true,
          () => false,
        );
      if (!moved && !grew) break;
    }
    expect(seen.size).toBeGreaterThan(20);
    await expect.poll(async () => (await drawn()).length).toBeLessThan(seen.size);
  }, 180000);
});
