/*
 * Drives the built app against its local backend with two seeded wallets, and checks that the
 * header's name and total, the backend's sockets and the error blocks follow the selected wallet
 * through adding, switching, renaming and removing. The second wallet's total is worked out here
 * from the seed data, while the demo wallet's is read off the page and compared later. The helpers
 * build on one another: the first import sets the PIN, and the chooser is opened after that.
 * Failures come from faults set on the endpoints or from taking the browser offline, and a clear
 * is sent after each test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { BigNumber } from '../src/shared/lib/decimal';
import { rates } from '../server/db/seed/catalog';
import { DEMO_PHRASE } from '../server/db/seed/demo-wallet';
import { DEMO_USER } from '../server/db/seed/demo-user';
import {
  SECOND_DEMO_BALANCES,
  SECOND_DEMO_LOGIN_PUBLIC_KEY,
  SECOND_DEMO_PHRASE,
  SECOND_DEMO_USER_ID,
} from '../server/db/seed/second-demo-wallet';
import { controlBackend, intoWallet, isEnabled as enabled, typePin, useAppHarness } from './harness';

const PIN = '135790';
/**
 * The failure tests set their fault on each of these, so that no endpoint is left to answer the
 * login properly.
 */
const ENDPOINTS = [0, 1, 2];

const harness = useAppHarness({ afterEachTest: () => controlBackend(0, 'clear') });

/**
 * Dollar price by ticker, taken from the rates whose base is USD; if a ticker came twice, the
 * later rate would win.
 */
const USD = new Map(
  rates.filter((rate) => rate.baseAsset.ticker === 'USD').map((rate) => [rate.quoteAsset.ticker, rate.priceInBase]),
);
/**
 * The seed balances name a currency by code, the rates by ticker. A currency added to the second
 * wallet needs an entry here, or its price is not found.
 */
const TICKER: Record<string, string> = { eth: 'ETH', trx: 'TRX', 'usdt-trx': 'USDT', sol: 'SOL' };

/** "$ 1,234.5": the header's text of a USD total, cut to cents, grouped, without trailing zeros. */
function usdText(total: BigNumber): string {
  // Rounds down, so 1234.509 becomes 1234.5 and 0.999 becomes 0.99; toFixed keeps large numbers
  // out of exponent form.
  const [whole, fraction = ''] = total.dp(2, BigNumber.ROUND_DOWN).toFixed().split('.');
  const cents = fraction.replace(/0+$/, '');
  // The pattern puts a comma where a multiple of three digits remains to the right, and \B keeps
  // one off the front: 123456 gives 123,456. With no cents left the point goes too, so zero reads
  // "$ 0".
  return `$ ${whole!.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}${cents ? `.${cents}` : ''}`;
}

/**
 * The products are summed at full precision and cut once at the end. Cutting each first would lose
 * cents: two amounts of 0.006 make 0.01 together but nothing apart.
 */
const SECOND_TOTAL = usdText(
  SECOND_DEMO_BALANCES.reduce(
    (sum, [currency, , amount]) => sum.plus(new BigNumber(amount).times(USD.get(TICKER[currency]!)!)),
    new BigNumber(0),
  ),
);

// The page's clipboard is a stand-in that keeps the copied text for the test to read.
const clipboardStandIn = () => {
  // The function is serialised and run inside the page, so it can use nothing from this module,
  // and the text starts empty with each page load.
  let text = '';
  // An own property on navigator hides the browser's getter on the prototype.
  Object.defineProperty(navigator, 'clipboard', {
    value: {
      writeText: async (next: string) => {
        text = next;
      },
      readText: async () => text,
    },
  });
};

/** The users of the sockets connected to the backend, each once, sorted. */
async function socketUsers(): Promise<string[]> {
  const response = await fetch(`${inject('endpoints')[0]}/__control/state`);
  const { sockets } = (await response.json()) as { sockets: { userId: string }[] };
  // A user with two sockets open counts once, and sorting makes the comparison independent of the
  // order of connection.
  return [...new Set(sockets.map((socket) => socket.userId))].sort();
}

const walletName = (page: Page) => page.getByTestId('header-wallet').textContent();
/**
 * Gives null when the balance cannot be read within a second, so a poll can try again rather than
 * hang or throw.
 */
const total = (page: Page) =>
  page
    .getByTestId('header-balance')
    .textContent({ timeout: 1000 })
    .catch(() => null);

/**
 * Leaves the app logged in on the wallet screen with the PIN set; the balance may still be
 * loading, so callers poll for it.
 */
async function importDemoWallet(page: Page) {
  await page.goto(inject('baseUrl'));
  await expect.poll(() => enabled(page, 'import-wallet'), { timeout: 20000 }).toBe(true);
  await page.getByTestId('import-wallet').click();
  await page.getByTestId('phrase-input').fill(DEMO_PHRASE);
  await expect.poll(() => enabled(page, 'import-phrase')).toBe(true);
  await page.getByTestId('import-phrase').click();
  await typePin(page, PIN);
  await page.getByText('Repeat Passcode').waitFor();
  await typePin(page, PIN);
  await expect.poll(() => enabled(page, 'complete-done'), { timeout: 30000 }).toBe(true);
  await page.getByTestId('complete-done').click();
  await intoWallet(page);
}

async function openChooser(page: Page) {
  await page.getByTestId('header-wallet').click({ timeout: 30000 });
  await page.getByTestId('choose-wallet-title').waitFor();
}

async function openAddWallet(page: Page) {
  await openChooser(page);
  await page.getByTestId('choose-wallet-add').click();
  await expect.poll(() => enabled(page, 'create-extra-wallet'), { timeout: 10000 }).toBe(true);
}

/**
 * There is no PIN step here, as the first import has set it. On return the wallet screen shows,
 * but the name and total may lag behind.
 */
async function addSecondWallet(page: Page) {
  await openAddWallet(page);
  await page.getByTestId('import-extra-wallet').click();
  await page.getByTestId('phrase-input').fill(SECOND_DEMO_PHRASE);
  await expect.poll(() => enabled(page, 'import-phrase'), { timeout: 10000 }).toBe(true);
  await page.getByTestId('import-phrase').click();
  await page.getByTestId('wallet-screen').waitFor({ timeout: 30000 });
}

/** Taps the row and sees the skeletons, then the chosen wallet's name and total. */
async function switchTo(page: Page, row: number, name: string, amount: string) {
  // The row must not be the selected one: tapping that merely closes the sheet, and the wait for
  // skeletons would time out. Rows count from 0, so row 0 is Wallet 1.
  await openChooser(page);
  await page.getByTestId(`choose-wallet-row-${row}`).click();
  await page.getByTestId('home-loading').waitFor({ timeout: 10000 });
  await page.getByTestId('choose-wallet-title').waitFor({ state: 'detached', timeout: 30000 });
  await expect.poll(() => walletName(page), { timeout: 30000 }).toBe(name);
  await expect.poll(() => total(page), { timeout: 30000 }).toBe(amount);
}

// each road logs in several times on a machine that may be busy
describe('wallet chooser in Chromium', { timeout: 120_000 }, () => {
  it('switches between the demo wallet and an added one, each with its own name and total', async () => {
    const page = await (await harness.newContext()).newPage();
    // Uncaught errors in the page pile up here through the whole test, and there must be none at
    // the end.
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await importDemoWallet(page);
    await expect.poll(() => walletName(page), { timeout: 30000 }).toBe('Wallet 1');
    // The leading digit from 1 to 9 rejects "$ 0", so a wallet whose balances have not arrived is
    // not taken for loaded.
    await expect.poll(() => total(page), { timeout: 30000 }).toMatch(/^\$ [1-9][\d,]*(\.\d+)?$/);
    const firstTotal = (await total(page))!;

    await addSecondWallet(page);
    await expect.poll(() => walletName(page), { timeout: 30000 }).toBe('Wallet 2');
    await expect.poll(() => total(page), { timeout: 30000 }).toBe(SECOND_TOTAL);
    // Were the two totals equal, the polls after a switch could pass on the former wallet's
    // figure.
    expect(SECOND_TOTAL).not.toBe(firstTotal);

    await openChooser(page);
    const names = await page.getByTestId(/^choose-wallet-name-/).allTextContents();
    expect(names).toEqual(['Wallet 1', 'Wallet 2']);
    expect(await page.getByTestId('choose-wallet-row-1').getAttribute('aria-selected')).toBe('true');
    // the selected wallet only closes the sheet
    await page.getByTestId('choose-wallet-row-1').click();
    await page.getByTestId('choose-wallet-title').waitFor({ state: 'detached' });
    // There is no poll here: tapping the selected row must leave the total standing.
    expect(await total(page)).toBe(SECOND_TOTAL);

    // the socket follows the wallet: only the logged-in wallet's user is connected
    await expect.poll(socketUsers, { timeout: 20000 }).toEqual([SECOND_DEMO_USER_ID]);
    await switchTo(page, 0, 'Wallet 1', firstTotal);
    await expect.poll(socketUsers, { timeout: 20000 }).toEqual([DEMO_USER.id]);
    await switchTo(page, 1, 'Wallet 2', SECOND_TOTAL);
    await expect.poll(socketUsers, { timeout: 20000 }).toEqual([SECOND_DEMO_USER_ID]);
    expect(pageErrors).toEqual([]);
  });

  it('after an add and a switch the NFT tab draws, and the header keeps its picture after an asset page', async () => {
    const page = await (await harness.newContext()).newPage();
    await importDemoWallet(page);
    await expect.poll(() => total(page), { timeout: 30000 }).toMatch(/^\$ [1-9]/);
    const firstTotal = (await total(page))!;
    // Either the tab's content or its empty state will do, but exactly one of them: 0 means not
    // drawn yet, 2 means both at once.
    const nftDrawn = () =>
      expect
        .poll(async () => (await page.getByTestId('nft-tab').count()) + (await page.getByTestId('nft-empty').count()), {
          timeout: 15000,
        })
        .toBe(1);

    await addSecondWallet(page);
    await expect.poll(() => total(page), { timeout: 30000 }).toBe(SECOND_TOTAL);
    await page.getByTestId('home-tab-nft').click();
    await nftDrawn();
    await page.getByTestId('home-tab-tokens').click();
    await switchTo(page, 0, 'Wallet 1', firstTotal);
    await page.getByTestId('home-tab-nft').click();
    await nftDrawn();
    await page.getByTestId('home-tab-tokens').click();

    const row = page.getByTestId('home-content-tabs').getByTestId('asset-row-ETH-ETH');
    await row.waitFor({ timeout: 20000 });
    await row.click();
    await page.getByTestId('asset-header').waitFor();
    await page.getByTestId('asset-header-back').click();
    await page.getByTestId('wallet-screen').waitFor();
    // the picture fills the header and paints its gradient: blue-grey low in the header, not black
    const header = page.getByTestId('wallet-header');
    const box = (await header.boundingBox())!;
    const picture = (await header.locator('svg').first().boundingBox())!;
    expect(picture.width).toBeGreaterThan(300);
    expect(picture.height).toBeGreaterThan(box.height);
    // An 8 by 8 square near the lower left corner: in a header 200 high that starts at 0, it
    // covers 176 to 184 from the top.
    const shot = await page.screenshot({ clip: { x: box.x + 8, y: box.y + box.height - 24, width: 8, height: 8 } });
    // The PNG is decoded by the browser itself and travels as base64, because evaluate takes
    // serialisable arguments. The first pixel comes back as red, green, blue and alpha; alpha is
    // left out.
    const [red, green, blue] = await page.evaluate(async (data) => {
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const drawing = canvas.getContext('2d')!;
      drawing.drawImage(bitmap, 0, 0);
      return [...drawing.getImageData(0, 0, 1, 1).data];
    }, shot.toString('base64'));
    // Black fails this check, and a neutral grey fails the next one, since its blue equals its
    // red.
    expect(blue!).toBeGreaterThan(80);
    expect(blue!).toBeGreaterThan(red!);
    expect(green!).toBeGreaterThan(40);
  });

  it('a switch no endpoint can prepare shows its failure in the sheet; the retry once they answer loads the wallet', async () => {
    const page = await (await harness.newContext()).newPage();
    await importDemoWallet(page);
    await expect.poll(() => total(page), { timeout: 30000 }).toMatch(/^\$ [1-9]/);
    const firstTotal = (await total(page))!;
    await addSecondWallet(page);
    await expect.poll(() => total(page), { timeout: 30000 }).toBe(SECOND_TOTAL);

    // Set after both wallets are in, since adding them needs working logins.
    for (const endpoint of ENDPOINTS)
      await controlBackend(endpoint, 'fault', {
        fault: { operationName: 'getVerificationPhrase', graphqlError: 'Service unavailable' },
      });
    await openChooser(page);
    await page.getByTestId('choose-wallet-row-0').click();
    const block = page.getByTestId('switch-wallet-failure');
    await block.waitFor({ timeout: 30000 });
    expect(await block.textContent()).toContain('Something went wrong');
    expect(await page.getByTestId('session-login-failure').count()).toBe(0);
    // the wallets stay listed beside the failure
    expect(await page.getByTestId(/^choose-wallet-name-/).allTextContents()).toEqual(['Wallet 1', 'Wallet 2']);

    // tried again while the fault stands: the block comes back, the wallets stay
    await page.getByTestId('retry-switch-wallet').click();
    await block.waitFor({ timeout: 30000 });
    // the sheet closed, the home shows the same block instead of skeletons
    await page.getByTestId('bottom-sheet-outside').click();
    await page.getByTestId('choose-wallet-title').waitFor({ state: 'detached', timeout: 10000 });
    const homeBlock = page.getByTestId('home-switch-failure');
    await homeBlock.waitFor({ timeout: 10000 });
    expect(await homeBlock.textContent()).toContain('Something went wrong');
    expect(await page.getByTestId('home-loading').count()).toBe(0);

    await controlBackend(0, 'clear');
    // No row is tapped again: the retry still knows which wallet was chosen, so Wallet 1 loads.
    await page.getByTestId('home-retry-switch').click();
    await homeBlock.waitFor({ state: 'detached', timeout: 30000 });
    await expect.poll(() => walletName(page), { timeout: 30000 }).toBe('Wallet 1');
    await expect.poll(() => total(page), { timeout: 30000 }).toBe(firstTotal);
  });

  it('wallet settings from the chooser: rename, public key and copy, removals down to the welcome screen', async () => {
    const context = await harness.newContext();
    await context.addInitScript(clipboardStandIn);
    const page = await context.newPage();
    await importDemoWallet(page);
    await expect.poll(() => total(page), { timeout: 30000 }).toMatch(/^\$ [1-9]/);
    const firstTotal = (await total(page))!;
    await addSecondWallet(page);
    await expect.poll(() => total(page), { timeout: 30000 }).toBe(SECOND_TOTAL);

    await openChooser(page);
    await page.getByTestId('choose-wallet-gear-1').click();
    await page.getByTestId('wallet-settings-removeWallet').waitFor();
    // The page can hold more than one header at a time; the last in the document is taken as the
    // settings screen's.
    const settingsHeader = page.getByTestId('header').last();
    await expect.poll(() => settingsHeader.textContent()).toContain('Wallet 2');
    // a blank name is not saved and says why; a name with an emoji keeps it
    await page.getByTestId('wallet-settings-changeWalletName').click();
    await page.getByTestId('wallet-name-input').fill('  ');
    await page.getByTestId('wallet-name-save').click();
    await page.getByText('This field is required').waitFor();
    await page.getByTestId('wallet-name-input').fill('Savings 💰');
    // Counted by characters as seen: seven letters, a space and the emoji make 9, while the
    // string's length in UTF-16 units is 10.
    await expect.poll(() => page.getByTestId('wallet-name-counter').textContent()).toBe('9 / 30');
    await page.getByTestId('wallet-name-save').click();
    await expect.poll(() => settingsHeader.textContent()).toContain('Savings 💰');

    await page.getByTestId('wallet-settings-qrCode').click();
    await expect
      .poll(() => page.getByTestId('public-key').textContent(), { timeout: 10000 })
      .toBe(SECOND_DEMO_LOGIN_PUBLIC_KEY);
    await page.getByTestId('copy').click();
    await page.getByText('Copied!').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(SECOND_DEMO_LOGIN_PUBLIC_KEY);
    await page.getByTestId('public-address-done').click();

    // the selected wallet goes: the first one left logs in and the home shows it
    await page.getByTestId('wallet-settings-removeWallet').click();
    await page.getByTestId('remove-wallet-remove').click();
    // The message carries the new name, so the rename was kept beyond the screen it was made on.
    await page.getByText('Savings 💰 Deleted').waitFor({ timeout: 30000 });
    await page.getByTestId('complete-done').click();
    await page.getByTestId('wallet-screen').waitFor({ timeout: 30000 });
    await expect.poll(() => walletName(page), { timeout: 30000 }).toBe('Wallet 1');
    await expect.poll(() => total(page), { timeout: 30000 }).toBe(firstTotal);

    await openChooser(page);
    expect(await page.getByTestId(/^choose-wallet-name-/).allTextContents()).toEqual(['Wallet 1']);
    await page.getByTestId('choose-wallet-gear-0').click();
    await page.getByTestId('wallet-settings-removeWallet').click();
    await page.getByTestId('remove-wallet-remove').click();
    // With the last wallet gone there is none left to log in, hence the welcome screen and not
    // another wallet's home.
    await page.getByTestId('welcome-screen').waitFor({ timeout: 30000 });
  });

  it('adding wallets: a creation that loses the connection, an import no endpoint can prepare, each retried', async () => {
    const page = await (await harness.newContext()).newPage();
    await importDemoWallet(page);
    await expect.poll(() => total(page), { timeout: 30000 }).toMatch(/^\$ [1-9]/);

    // the connection goes once the creation has passed its own check of it, as its login starts
    const context = page.context();
    const endpoints = inject('endpoints');
    // A prefix test, so whatever path follows an endpoint's address is matched too.
    const isEndpoint = (url: URL) => endpoints.some((endpoint) => url.href.startsWith(endpoint));
    await page.route(isEndpoint, async (route) => {
      // A request without a body gives null, which counts as empty and goes through like the other
      // operations.
      if (!(route.request().postData() ?? '').includes('getVerificationPhrase')) return route.continue();
      // Offline first, then the abort: by the time the app hears of the failure, a try at another
      // endpoint finds no network either.
      await context.setOffline(true);
      return route.abort('internetdisconnected');
    });
    await openAddWallet(page);
    await page.getByTestId('create-extra-wallet').click();
    const created = page.getByTestId('add-wallet-failure');
    await created.waitFor({ timeout: 30000 });
    // the requests were on their way when the connection went: no endpoint answered
    expect(await created.textContent()).toContain('Try again later');
    // This has to go before the retry that should succeed, which would otherwise run into the
    // route and be set offline again.
    await page.unroute(isEndpoint);
    // tried again while offline: the login asks no endpoint and says so
    await page.getByTestId('retry-add-wallet').click();
    await expect.poll(() => created.textContent(), { timeout: 30000 }).toContain('Try again later');
    await context.setOffline(false);
    await page.getByTestId('retry-add-wallet').click();
    await page.getByTestId('create-extra-wallet').waitFor({ state: 'detached', timeout: 30000 });
    // The failed creation and its failed retry used up no number: this wallet is still the second.
    await expect.poll(() => walletName(page), { timeout: 30000 }).toBe('Wallet 2');
    await expect.poll(() => total(page), { timeout: 30000 }).toBe('$ 0');

    for (const endpoint of ENDPOINTS)
      await controlBackend(endpoint, 'fault', {
        fault: { operationName: 'getVerificationPhrase', graphqlError: 'Service unavailable' },
      });
    await openAddWallet(page);
    await page.getByTestId('import-extra-wallet').click();
    await page.getByTestId('phrase-input').fill(SECOND_DEMO_PHRASE);
    await expect.poll(() => enabled(page, 'import-phrase'), { timeout: 10000 }).toBe(true);
    await page.getByTestId('import-phrase').click();
    const imported = page.getByTestId('add-wallet-failure');
    await imported.waitFor({ timeout: 30000 });
    // Here the endpoints did answer, with an error, so the wording differs from that of the lost
    // connection above.
    expect(await imported.textContent()).toContain('Something went wrong');
    // drawn by the screen in front only, not again by the choice screen under it
    expect(await imported.count()).toBe(1);
    await controlBackend(0, 'clear');
    await page.getByTestId('retry-add-wallet').click();
    // The phrase is not typed again; the retry works from the one entered before.
    await page.getByTestId('import-phrase').waitFor({ state: 'detached', timeout: 30000 });
    await expect.poll(() => walletName(page), { timeout: 30000 }).toBe('Wallet 3');
    await expect.poll(() => total(page), { timeout: 30000 }).toBe(SECOND_TOTAL);
  });
});
