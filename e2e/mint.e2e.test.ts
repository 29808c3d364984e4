/*
 * Mints the demo user's prize through the real pages, then checks the same sheet when the TON
 * balance falls short. Both tests reach the sheet through openPrizeList, which steers the app by
 * the driver object on window. The first runs in a context whose clipboard, share and window.open
 * are replaced by recorders, so the hash shown on the progress page can be compared with what each
 * button handed out. The tests share one demo user on the backend, so restore has to run between
 * them: a prize already minted would no longer offer "Mint".
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { PRIZE_COLLECTION_ADDRESS } from '../server/db/seed/catalog';
import { demoAccountId } from '../server/db/seed/demo-data';
import { DEMO_USER } from '../server/db/seed/demo-user';
import { FEE_NANOTON } from '../server/transactions/ton';
import { asDemoUser, controlBackend, importWallet, PHONE_VIEWPORT, useAppHarness } from './harness';

// The mint of the demo user's won prize (#42, the one Rare prize) in the built app after a real
// login: signed in the page, checked and broadcast by the stand-in. The mint, the TON balance
// and the faults are written back after each test, so the other files find the wallet as seeded.
const SEEDED_TON = '48.25';
/**
 * Writes fixed seed values, not a saved snapshot, so running it again in afterAll ends in the same
 * state.
 */
const restore = async () => {
  await controlBackend(0, 'clear');
  await controlBackend(0, 'forget-mints', { to: DEMO_USER.id });
  await controlBackend(0, 'balance', {
    to: DEMO_USER.id,
    accountId: demoAccountId('TON'),
    currencyId: 'ton',
    balance: SEEDED_TON,
    available: SEEDED_TON,
  });
};
const harness = useAppHarness({ afterEachTest: restore });
afterAll(restore);

type Driver = {
  isReady(): boolean;
  navigate(screen: string, params?: object): void;
  buySellAccount(): { id?: string; code?: string } | null;
};
/**
 * Returns without waiting for the screen to be drawn; each caller waits for nft-zuvivari-screen
 * itself.
 */
const openByRoute = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { vyxTestDriver: Driver }).vyxTestDriver.navigate('NftStack', {
      screen: 'NftZuvivariScreen',
    }),
  );
const buySellAccount = (page: Page) =>
  page.evaluate(() => (window as unknown as { vyxTestDriver: Driver }).vyxTestDriver.buySellAccount());

async function openPrizeList(page: Page) {
  // Until the app has put its driver on window the optional chain gives undefined, which counts as
  // not ready. Navigating earlier would call a method on undefined.
  await expect
    .poll(() => page.evaluate(() => (window as { vyxTestDriver?: Driver }).vyxTestDriver?.isReady() ?? false), {
      timeout: 30000,
    })
    .toBe(true);
  await page.getByTestId('home-action-send').waitFor({ timeout: 30000 });
  await openByRoute(page);
  await page.getByTestId('nft-zuvivari-screen').waitFor({ timeout: 20000 });
  await page.getByTestId('filter-item-Rare NFT').click();
  // The locator accepts a single match only, so this also relies on the Rare filter leaving one
  // prize button.
  await expect.poll(() => page.getByTestId('prize-list-button').textContent(), { timeout: 20000 }).toBe('Mint');
}

type Seen = { copied: string[]; shared: string[]; opened: string[] };

/** The app in a profile whose clipboard, share sheet and new windows are recorded. */
async function recordingApp(): Promise<Page> {
  const context = await harness.newContext();
  // Runs in each new document before the app's own scripts, so it must be added before the page
  // opens. The function is sent to the browser as source: it cannot use variables of this file,
  // and a reload starts the lists afresh.
  await context.addInitScript(() => {
    const seen: Seen = { copied: [], shared: [], opened: [] };
    (window as unknown as { __seen: Seen }).__seen = seen;
    // navigator.clipboard is a getter without a setter, so a plain assignment would not replace
    // it.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (text: string) => void seen.copied.push(text), readText: async () => '' },
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => void seen.shared.push(data.text ?? ''),
    });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    // No window opens. The returned object stands for a successful opening, since null is what a
    // blocked popup gives.
    window.open = ((url: string) => {
      seen.opened.push(url);
      return { opener: null };
    }) as typeof window.open;
  });
  return harness.openApp(context);
}
/**
 * Gives a serialized copy of the lists at that moment; call it again to see later entries.
 */
const seen = (page: Page) => page.evaluate(() => (window as unknown as { __seen: Seen }).__seen);

/**
 * Asks the backend and not the page. If the prize is not in the list the result is undefined,
 * which fails the comparison.
 */
const prizeStatus = async () => {
  const { getNftList } = (await asDemoUser('query { getNftList { lottedNftId status } }', {})) as {
    getNftList: { lottedNftId: string | null; status: string }[];
  };
  return getNftList.find((prize) => prize.lottedNftId === 'lotted-42')?.status;
};

describe('minting a prize NFT in Chromium', () => {
  it('reviews the mint, signs it, the stand-in takes it; the progress page gives the hash and leads on', async () => {
    const page = await recordingApp();
    await importWallet(page);
    await openPrizeList(page);
    await page.getByTestId('prize-list-button').click();

    const sheet = page.getByTestId('mint-nft-modal');
    await sheet.waitFor({ timeout: 20000 });
    expect(await page.getByTestId('mint-service-address').textContent()).toBe(PRIZE_COLLECTION_ADDRESS);
    expect(await page.getByTestId('token-board-balance').textContent()).toBe(`${SEEDED_TON} TON`);
    // The rate is left open and only the form is fixed: "~ $1,234.50" passes, "~ $1234.5" does
    // not.
    expect(await page.getByTestId('token-board-fiat').textContent()).toMatch(/^~ \$\d[\d,]*\.\d\d$/);
    // One TON is 1e9 nanoton. A fee of 50000000, for instance, would be 0.05 TON, and with the
    // added 0.05 the row would have to begin "Total0.1 TON~ $ ". The dot is escaped below so that
    // it matches only a dot.
    const total = (Number(FEE_NANOTON) / 1e9 + 0.05).toString();
    const rows = await sheet.getByTestId('info-row').allTextContents();
    expect(rows[2]).toMatch(new RegExp(`^Total${total.replace('.', '\\.')} TON~ \\$ `));

    await page.getByTestId('mint-send').click();
    await page.getByText('Minting in Progress').waitFor({ timeout: 30000 });
    await page.getByText('You will see your NFT in collection when your transaction will be confirmed').waitFor();
    // A missing text becomes an empty string and fails the pattern. This value is the reference
    // for the copied, shared and opened texts and for the reopened page.
    const hash = (await page.getByTestId('minting-hash-value').textContent()) ?? '';
    expect(hash).toMatch(/^[A-Za-z0-9_-]{16,}$/);
    await expect.poll(prizeStatus, { timeout: 10000 }).toBe('MINTED');
    // the long hash wraps inside the page
    const box = (await page.getByTestId('minting-hash-value').boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(PHONE_VIEWPORT.width);

    // copy and share give the bare hash, the browser the chain's explorer page of it
    await page.getByTestId('complete-copy').click();
    await page.getByText('The text was successfully copied').last().waitFor({ timeout: 10000 });
    await page.getByTestId('complete-share').click();
    await page.getByTestId('complete-browser').click();
    // The opening is the last of the three presses, so its entry is awaited before the lists are
    // compared. Each list must hold exactly one entry, so a handler that fired twice would fail
    // here.
    await expect.poll(async () => (await seen(page)).opened.length).toBe(1);
    expect(await seen(page)).toEqual({
      copied: [hash],
      shared: [hash],
      opened: [`https://tonviewer.com/transaction/${hash}`],
    });

    await page.getByTestId('minting-to-collection').click();
    await page.getByTestId('treasury-screen').waitFor({ timeout: 20000 });

    // the page opened again still shows the hash; "Done" goes back to the wallet
    await page.evaluate(() =>
      (window as unknown as { vyxTestDriver: Driver }).vyxTestDriver.navigate('NftStack', {
        screen: 'MintingNFTProcessScreen',
      }),
    );
    // Taking the last match keeps the locator to one element even if an earlier progress page is
    // still mounted.
    await expect.poll(() => page.getByTestId('minting-hash-value').last().textContent(), { timeout: 20000 }).toBe(hash);
    await page.getByTestId('complete-done').last().click();
    await page.getByTestId('home-action-send').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('minting-hash').count()).toBe(0);

    // the list keeps that prize from a second mint
    await openByRoute(page);
    await page.getByTestId('nft-zuvivari-screen').last().waitFor({ timeout: 20000 });
    // Polled because the screen can be drawn before the prize's new status has arrived.
    await expect
      .poll(() => page.getByTestId('prize-list-button').last().getAttribute('aria-disabled'), { timeout: 10000 })
      .toBe('true');
  }, 120_000);

  it('with the TON balance pushed short, the sheet offers the top-up, which opens the purchase page for TON', async () => {
    const page = await harness.openApp();
    await importWallet(page);
    await openPrizeList(page);
    await page.getByTestId('prize-list-button').click();
    await page.getByTestId('mint-send').waitFor({ timeout: 20000 });

    // The balance falls only once the sheet is open, so the warning has to come from the pushed
    // change, not from what the sheet read on opening.
    await controlBackend(0, 'mint-short', { to: DEMO_USER.id });
    await page.getByText('You don’t have enough Toncoin (TON) to pay').waitFor({ timeout: 20000 });
    await page.getByTestId('mint-top-up').click();
    await page.getByTestId('buy-sell-form').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('mint-nft-modal').count()).toBe(0);
    // The account is read from the driver: the form being visible would not prove that TON was
    // preselected.
    expect(await buySellAccount(page)).toEqual({ id: demoAccountId('TON'), code: 'TON' });
  }, 120_000);
});
