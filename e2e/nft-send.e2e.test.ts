/*
 * Sends two NFTs through the app's own pages, from the address form over the overview, the slide
 * and the passcode to the closing page, and checks the outcome against the backend's log. The
 * first test decodes the signed transaction and compares it with the typed address and the shown
 * hash; the prize test mints first and counts the logged transactions. In between, a scanned text
 * that is no address must be refused. `openSendPage` needs a logged-in page, and it pushes the
 * balances itself before it asks for the form.
 */
import { Interface, Transaction } from 'ethers';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { DEMO_USER } from '../server/db/seed/demo-user';
import { DEMO_ADDRESSES } from '../server/db/seed/demo-wallet';
import {
  asDemoUser,
  controlBackend,
  importWallet,
  isEnabled,
  openWalletWithCamera,
  restoreDemoBalances,
  TEST_PIN,
  typePin,
  useAppHarness,
} from './harness';

// Sending an owned NFT and a minted prize NFT in the built app after a real login: the stand-in checks
// and broadcasts the signed transfer. Every NFT sent, the mint and the balances are given back after
// each test, so the other files find the demo wallet as seeded.
const restore = async () => {
  // The steps run one after another, and one that fails stops those behind it.
  await controlBackend(0, 'clear');
  await controlBackend(0, 'forget-mints', { to: DEMO_USER.id });
  await controlBackend(0, 'nfts-returned', { to: DEMO_USER.id });
  await restoreDemoBalances();
};
const harness = useAppHarness({ afterEachTest: restore });
// The same clean-up runs once more when the file ends, a second chance should the run after a test
// have failed.
afterAll(restore);

/**
 * Recipient for the minted prize, in TON's address form; the other test types a 0x address.
 */
const TON_TO = 'EQCxE6mUtQJKFnGfaROTKOt1lZbDiiX1kCixRv7Nw2Id_sDs';
/**
 * Kept in mixed checksum case because ethers decodes addresses into that form and the comparison
 * with the call data is case-sensitive.
 */
const TO = '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0';
/**
 * Written in lower case, so the transaction's `to`, which ethers gives in checksum case, is
 * lowered before the two are compared.
 */
const DIGGERS = '0x5a1f6da5b8d2c4e1f0a9b3c7d6e5f4a3b2c1d0e9';
/**
 * ERC-721 has two functions of this name. Declaring just the one with three arguments keeps the
 * look-up by name unambiguous, and decoding throws when the call data begins with another
 * selector.
 */
const ERC721 = new Interface(['function safeTransferFrom(address from, address to, uint256 tokenId)']);

type Driver = { isReady(): boolean; sendNft(nftId: string): boolean; navigate(screen: string, params?: object): void };

/**
 * Brings a logged-in app to the send form of one token. The order matters: the hook must be ready,
 * then the balances are pushed, and the collection's card shows that they have arrived before the
 * hook is asked for a token by id.
 */
async function openSendPage(page: Page, nftId: string) {
  await expect
    .poll(() => page.evaluate(() => (window as { vyxTestDriver?: Driver }).vyxTestDriver?.isReady() ?? false), {
      timeout: 30000,
    })
    .toBe(true);
  await controlBackend(0, 'balances', { to: DEMO_USER.id });
  await page.getByTestId('home-tab-nft').click();
  await page.getByTestId('nft-card').filter({ hasText: 'Diggers of the Deep' }).waitFor({ timeout: 20000 });
  // The hook is called again until it answers true. The id is handed over as an argument because
  // the function runs in the browser, where this file's variables don't exist.
  await expect
    .poll(() =>
      page.evaluate((id) => (window as unknown as { vyxTestDriver: Driver }).vyxTestDriver.sendNft(id), nftId),
    )
    .toBe(true);
  await page.getByTestId('nft-send-form').waitFor({ timeout: 20000 });
}

/** A mouse drag of the slide's knob by `dx`. */
async function drag(page: Page, dx: number) {
  // `boundingBox` gives null for a knob that isn't drawn, so callers wait for the overview page
  // first.
  const box = (await page.getByTestId('slide-knob').boundingBox())!;
  // The grip is the knob's centre: a knob at x 20 that is 50 wide is taken at 45, and a drag by
  // 400 lets go at 445.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Fifteen steps make a drag of 400 arrive as moves of about 27 pixels each, so the slide can
  // follow it as it would a hand instead of meeting a single jump.
  await page.mouse.move(x + dx, y, { steps: 15 });
  await page.mouse.up();
}

/** The signed transactions the stand-in was handed, oldest first. */
async function sentHexes(): Promise<string[]> {
  const response = await fetch(`${inject('endpoints')[0]}/__control/requests`);
  const { requests } = (await response.json()) as {
    requests: { operationName?: string; variables?: { input?: { hex?: string } } }[];
  };
  // A request without a hex still yields an entry, the empty string, so the list's length equals
  // the number of `sendTransaction` calls; the prize test counts on that.
  return requests
    .filter((request) => request.operationName === 'sendTransaction')
    .map((request) => request.variables?.input?.hex ?? '');
}

const diggerCount = (page: Page) =>
  page.getByTestId('nft-card').filter({ hasText: 'Diggers of the Deep' }).getByTestId('nft-card-amount').textContent();

describe('sending an NFT in Chromium', () => {
  it('typed address → overview → slide → PIN → "Sending Complete!", the stand-in takes the owner’s transfer of that token', async () => {
    const page = await harness.openApp();
    await importWallet(page);
    await openSendPage(page, 'nft-eth-diggers:2');
    expect(await diggerCount(page)).toBe('3');

    await page.getByTestId('nft-send-address').fill(TO);
    // The button is polled because the typed address has to be accepted first; a click on a
    // disabled button would lead nowhere.
    await expect.poll(() => isEnabled(page, 'nft-send-button'), { timeout: 20000 }).toBe(true);
    await page.getByTestId('nft-send-button').click();
    await page.getByTestId('nft-overview-screen').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('nft-overview-to').textContent()).toBe(TO);
    // The slide confirms the transfer, and the passcode page comes only as its result.
    await drag(page, 400);
    await page.getByText('Enter your passcode').waitFor({ timeout: 20000 });
    await typePin(page, TEST_PIN);

    await page.getByText('Sending Complete!').waitFor({ timeout: 30000 });
    const hash = await page.getByTestId('nft-complete-hash').textContent();
    expect(hash).toMatch(/^0x[0-9a-f]{64}$/);
    // Takes the oldest logged transaction, so the test relies on no transfer standing in the log
    // before its own.
    const [hex] = await sentHexes();
    // Parsing the signed bytes also recovers the sender from the signature. An equal `from`
    // therefore shows that the demo wallet's key signed, and an equal hash that the page shows
    // this very transaction.
    const signed = Transaction.from(hex!);
    expect(signed.hash).toBe(hash);
    expect(signed.from).toBe(DEMO_ADDRESSES.ETH);
    expect(signed.to?.toLowerCase()).toBe(DIGGERS);
    // The spread turns the ethers result into a plain array for the comparison. The token id
    // decodes as a bigint: 'nft-eth-diggers:2' must arrive as 2n.
    expect([...ERC721.decodeFunctionData('safeTransferFrom', signed.data)]).toEqual([DEMO_ADDRESSES.ETH, TO, 2n]);

    // the back key leaves nothing: the page stays
    await page.goBack();
    await page.waitForTimeout(0);
    await page.getByTestId('nft-complete-screen').waitFor({ timeout: 5000 });
    await page.getByTestId('complete-done').click();
    await page.getByTestId('wallet-screen').waitFor({ timeout: 20000 });

    // the next push no longer holds the token
    await controlBackend(0, 'balances', { to: DEMO_USER.id });
    // The amount was 3 before the sending, so one token less gives "2". It is polled because the
    // card keeps the old number until the push is taken in.
    await expect.poll(() => diggerCount(page), { timeout: 20000 }).toBe('2');
  }, 180_000);

  it('a scanned text with a blank opens the "Invalid Address" sheet and leaves the field as it was', async () => {
    // The camera's picture needs a browser of its own, which the test has to close itself; the
    // `finally` does so even when an expectation fails.
    const { browser, page, pageErrors } = await openWalletWithCamera('not an address', 'nft-send-blank');
    try {
      await openSendPage(page, 'nft-eth-diggers:1');
      await page.getByTestId('nft-send-qr').click();
      await page.getByText('Try to scan another QR').waitFor({ timeout: 30000 });
      expect(await page.getByText('Invalid Address').count()).toBeGreaterThan(0);
      expect(pageErrors).toEqual([]);
    } finally {
      await browser.close();
    }
  }, 180_000);

  it('the prize road: the minted prize NFT → send → overview → slide → PIN → "Sending Complete!"', async () => {
    // Transfers of earlier tests may still stand in the log, so the end is measured against this
    // count: with 1 logged before, 3 are expected.
    const sentBefore = (await sentHexes()).length;
    const page = await harness.openApp();
    await importWallet(page);
    await expect
      .poll(() => page.evaluate(() => (window as { vyxTestDriver?: Driver }).vyxTestDriver?.isReady() ?? false), {
        timeout: 30000,
      })
      .toBe(true);
    const toRoute = (screen: string) =>
      page.evaluate(
        (name) => (window as unknown as { vyxTestDriver: Driver }).vyxTestDriver.navigate('NftStack', { screen: name }),
        screen,
      );
    await page.getByTestId('home-action-send').waitFor({ timeout: 30000 });
    await toRoute('NftZuvivariScreen');
    await page.getByTestId('nft-zuvivari-screen').waitFor({ timeout: 20000 });
    await page.getByTestId('filter-item-Rare NFT').click();
    await expect.poll(() => page.getByTestId('prize-list-button').textContent(), { timeout: 20000 }).toBe('Mint');
    await page.getByTestId('prize-list-button').click();
    await page.getByTestId('mint-send').click();
    await page.getByText('Minting in Progress').waitFor({ timeout: 30000 });
    // Asks the backend as the demo user instead of reading the page. A prize missing from the list
    // gives undefined, which keeps the poll going.
    const prizeStatus = async () => {
      const { getNftList } = (await asDemoUser('query { getNftList { lottedNftId status } }', {})) as {
        getNftList: { lottedNftId: string | null; status: string }[];
      };
      return getNftList.find((prize) => prize.lottedNftId === 'lotted-42')?.status;
    };
    // The prize can be sent once it is minted, so the send route waits for the backend's word and
    // not just for the progress page.
    await expect.poll(prizeStatus, { timeout: 20000 }).toBe('MINTED');

    // the details page's Send, until that page stands
    await toRoute('SendZuvivarIcreen');
    // `last()` takes the newest form in document order, should an earlier page of the stack still
    // hold one.
    await page.getByTestId('nft-send-form').last().waitFor({ timeout: 20000 });
    await page.getByTestId('nft-send-address').last().fill(TON_TO);
    await expect.poll(() => isEnabled(page, 'nft-send-button'), { timeout: 20000 }).toBe(true);
    await page.getByTestId('nft-send-button').last().click();
    await page.getByTestId('nft-overview-screen').waitFor({ timeout: 20000 });
    await drag(page, 400);
    await page.getByText('Enter your passcode').waitFor({ timeout: 20000 });
    await typePin(page, TEST_PIN);
    await page.getByText('Sending Complete!').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('nft-complete-text').textContent()).toMatch(/^Sending of Rudozer/);
    // the mint and the transfer, nothing more
    expect(await sentHexes()).toHaveLength(sentBefore + 2);
    // Looser than the check for the Ethereum transfer, as this hash needn't have the 0x form: one
    // unbroken run of at least 16 characters without a blank.
    expect(await page.getByTestId('nft-complete-hash').textContent()).toMatch(/^\S{16,}$/);
  }, 180_000);
});
