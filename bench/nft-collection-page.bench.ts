/**
 * The collection page in Chromium against the built app, after the demo login and a push of one
 * collection of 500 NFTs: from the tap on its card on the NFT tab to the page's first grid card
 * drawn, timed in the page. No target: the figure is recorded.
 */
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { DEMO_USER } from '../server/db/seed/demo-user';
import { largeNftPairs } from '../server/nfts/large-nfts';
import { builtApp, importDemoWallet } from './support/built-app';

const NFTS = 500;
const RUNS = 5;
const WAIT = { timeout: 60000 };

export type NftCollectionPageLine = { firstDrawMs: number; runs: number; nfts: number };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/** Taps the card and resolves with the time from the tap to the collection page's first grid card. */
async function openCollection(page: Page): Promise<number> {
  await page.evaluate(() => {
    const state = window as unknown as { __firstDraw?: Promise<number>; __tappedAt?: number };
    state.__tappedAt = undefined;
    window.addEventListener('pointerdown', () => (state.__tappedAt = performance.now()), {
      capture: true,
      once: true,
    });
    state.__firstDraw = new Promise((resolve, reject) => {
      const stuck = setTimeout(() => reject(new Error('the collection page drew no card')), 30000);
      const observer = new MutationObserver(() => {
        if (state.__tappedAt === undefined) return;
        if (!document.querySelector('[data-testid="nft-collection-screen"] [data-testid="nft-card"]')) return;
        observer.disconnect();
        clearTimeout(stuck);
        resolve(performance.now() - state.__tappedAt);
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
  await page.getByTestId('nft-card').filter({ hasText: 'Large collection 0' }).first().click();
  return await page.evaluate(() => (window as unknown as { __firstDraw: Promise<number> }).__firstDraw);
}

export async function runNftCollectionPageBench(): Promise<NftCollectionPageLine> {
  const app = await builtApp();
  const browser = await launchBrowser();
  try {
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    await importDemoWallet(page, app.app ?? '');
    const connected = () => app.control.sockets().some((socket) => socket.userId === DEMO_USER.id);
    for (const end = Date.now() + WAIT.timeout; !connected();) {
      if (Date.now() > end) throw new Error('the app did not open its socket');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const nfts = largeNftPairs({ collections: 1, nfts: NFTS, iconBase: `${app.icons}/icons` });
    app.control.push(DEMO_USER.id, {
      dataType: 'Balances',
      data: JSON.stringify([{ accountId: 'bench-nft-eth', blockchain: 'ETH', addresses: [], balances: [], nfts }]),
      isEndOfMessage: true,
    });
    await page.getByTestId('home-tab-nft').click();
    await page.getByTestId('nft-card').filter({ hasText: 'Large collection 0' }).first().waitFor(WAIT);
    const runs: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      runs.push(await openCollection(page));
      await page.getByTestId('back-button').locator('visible=true').last().click();
      await page.getByTestId('nft-collection-screen').waitFor({ state: 'detached', ...WAIT });
    }
    return { firstDrawMs: Math.round(median(runs) * 10) / 10, runs: runs.length, nfts: NFTS };
  } finally {
    await browser.close();
  }
}
