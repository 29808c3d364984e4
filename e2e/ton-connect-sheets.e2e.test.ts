/*
 * Tests the TON Connect sheets on a test page of their own, with links handed straight to the page
 * instead of going through a login and camera. `openSheets` loads the page with the addresses of
 * the local bridge and TON API, `dappAsks` creates the SDK side and its link, and `scan` passes
 * that link in. The tests then press the sheet's buttons and compare what the user sees with what
 * the SDK promise settles to. The page's status text tells the current route and the number of
 * saved connections.
 */
import { Address, beginCell } from '@ton/core';
import type { Wallet } from '@tonconnect/sdk';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestDapp, startDappServer, type DappServer } from '../server/testing/tc-dapp';
import { verifyTonProof, type ProofToVerify } from '../src/features/ton-connect/testing/ton-proof-verifier';
import { PHONE_VIEWPORT, statusReads, usePageHarness } from './harness';

const harness = usePageHarness({ backend: {} });
let dapp: DappServer;

beforeAll(async () => {
  dapp = await startDappServer();
});
afterAll(() => dapp?.close());

/**
 * Worked out on each call rather than when the module loads, so the backend is looked up once a
 * test is running.
 */
const bridgeUrl = () => `${harness.backend.endpoints[0]!.server}/bridge`;

/**
 * Waits for the starting state, scanner route and no connections, so later status checks measure a
 * real change.
 */
async function openSheets(theme: 'dark' | 'primary' = 'dark'): Promise<Page> {
  const context = await harness.browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const tonApi = `${harness.backend.endpoints[0]!.server}/api/v2/jsonRPC`;
  await page.goto(harness.pages.url('ton-connect-sheets', { bridge: bridgeUrl(), theme, tonApi }));
  await statusReads(page, 'route=ScannerFromWalletScreen connections=0');
  return page;
}

/** A dApp of the public SDK asking to connect; its universal link as the wallet's scanner would read it. */
async function dappAsks(proofPayload?: string, server: DappServer = dapp) {
  const { connector } = await createTestDapp(server.manifestUrl);
  // the SDK rethrows connect errors from its event listener after telling its subscribers
  const sdk = connector as unknown as { onWalletConnectError(error: Error): void };
  // Bound before the method is replaced, so `tell` keeps its `this` and the wrapper calls the
  // original instead of itself. The swap happens before `connect`, which means the first answer is
  // already covered.
  const tell = sdk.onWalletConnectError.bind(connector);
  sdk.onWalletConnectError = (error) => {
    try {
      tell(error);
    } catch {
      // told already
    }
  };
  const universalLink = `http://${new URL(bridgeUrl()).host}/ton-connect`;
  // Without a payload no proof is requested and the dApp asks for the address alone.
  const link = connector.connect(
    { bridgeUrl: bridgeUrl(), universalLink },
    proofPayload ? { request: { tonProof: proofPayload } } : undefined,
  ) as string;
  const outcome = new Promise<Wallet>((resolve, reject) =>
    connector.onStatusChange(
      (wallet) => wallet && resolve(wallet),
      (error) => reject(error),
    ),
  );
  // Tests look at `outcome` some steps later, so a rejection before then must already count as
  // handled.
  outcome.catch(() => undefined);
  return { connector, link, outcome };
}

/** Where the element ends, once the sheet has slid in (its place no longer changes). */
async function bottomOf(page: Page, testId: string): Promise<number> {
  // A missing element reads as Infinity, which fails the callers' upper limit and keeps their poll
  // going.
  const read = async () => {
    const box = await page.getByTestId(testId).boundingBox();
    return box ? box.y + box.height : Infinity;
  };
  const first = await read();
  // The nested callbacks let a frame pass between the two readings. A sheet at 900 and then 870 is
  // still moving and yields Infinity; 800 twice yields 800.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const second = await read();
  return first === second ? second : Infinity;
}

/**
 * Stands in for the camera by handing the link to the `scanLink` function the page exposes on its
 * window.
 */
const scan = (page: Page, link: string) =>
  page.evaluate((text) => (window as unknown as { scanLink(text: string): void }).scanLink(text), link);

describe('TON Connect sheets in Chromium, over the local bridge', () => {
  it('the scanned universal link shows the manifest, warns of the serving host; Connect gives the SDK a proven address', async () => {
    const page = await openSheets();
    const { link, outcome, connector } = await dappAsks('nonce-e2e');
    expect(new URL(link).host).toBe(new URL(bridgeUrl()).host);
    await scan(page, link);
    const question = page.getByTestId('ton-connect-question');
    await question.waitFor({ timeout: 20000 });
    expect(await question.textContent()).toBe('Connect to dapp.test?');
    expect(await page.getByTestId('ton-connect-requesting').textContent()).toBe(
      ' Test dApp is requesting access to your wallet address:',
    );
    expect(await page.getByTestId('ton-connect-foreign-manifest').textContent()).toBe(
      'The manifest of dapp.test comes from 127.0.0.1. Connect only if you trust it.',
    );
    // the icon came from the manifest's own server
    await expect
      .poll(() => page.getByTestId('ton-connect-app-icon-image').locator('img').getAttribute('src'))
      .toBe(dapp.iconUrl);
    // the buttons stay on the sheet, inside the phone's window
    await expect.poll(() => bottomOf(page, 'ton-connect-approve')).toBeLessThanOrEqual(PHONE_VIEWPORT.height);
    await page.screenshot({ path: 'e2e/out/ton-connect-sheet-dark.png' });

    await page.getByTestId('ton-connect-approve').click();
    const wallet = await outcome;
    await page.getByText('Wallet connected!').waitFor();
    const proof = wallet.connectItems?.tonProof;
    // The SDK's proof item holds either a proof or an error, so the field has to be checked before
    // the cast below.
    expect(proof && 'proof' in proof).toBe(true);
    // The verifier returns a list of problems, so an empty array means the proof matches the
    // address, public key and state init.
    expect(
      verifyTonProof({
        address: wallet.account.address,
        publicKey: wallet.account.publicKey!,
        walletStateInit: wallet.account.walletStateInit!,
        proof: (proof as { proof: ProofToVerify['proof'] }).proof,
      }),
    ).toEqual([]);
    // a second later every sheet closes and the scanner screen is left
    await statusReads(page, 'route=TabNavigation connections=1');
    await expect.poll(() => page.getByTestId('ton-connect-sheet').count()).toBe(0);
    connector.pauseConnection();
    await page.context().close();
  }, 60000);

  it('a connected app asks for two transfers, one with a comment: the sheet lists them; Confirm gives the SDK the accepted BoC', async () => {
    const page = await openSheets();
    const { link, outcome, connector } = await dappAsks();
    await scan(page, link);
    await page.getByTestId('ton-connect-approve').click({ timeout: 20000 });
    await outcome;
    await statusReads(page, 'route=TabNavigation connections=1');
    const comment = beginCell().storeUint(0, 32).storeStringTail('order 42').endCell().toBoc().toString('base64');
    const shop = Address.parse(`0:${'ab'.repeat(32)}`);
    const friend = Address.parse(`0:${'cd'.repeat(32)}`);
    const sent = connector.sendTransaction({
      validUntil: Math.floor(Date.now() / 1000) + 120,
      messages: [
        { address: shop.toString(), amount: '150000000', payload: comment },
        { address: friend.toString({ bounceable: false }), amount: '250000000' },
      ],
    });
    await page.getByTestId('send-tx-sheet').waitFor({ timeout: 20000 });
    // 150000000 + 250000000 nanotons make 400000000, shown as 0.4 TON.
    expect(await page.getByTestId('send-tx-total').textContent()).toBe('- 0.4 TON');
    expect(await page.getByTestId('send-tx-message-comment-0').textContent()).toBe('Comment: order 42');
    await page.getByTestId('send-tx-fee').waitFor();
    await page.getByTestId('send-tx-confirm').click();
    const { boc } = await sent;
    // Reads the transfer as the local TON API recorded it, so the BoC given to the SDK is compared
    // with the one that arrived there.
    const [transfer] = harness.backend.tonApi.transfers();
    expect(transfer?.boc).toBe(boc);
    // The bounce flag follows the address form: `shop` is written in the default bounceable form
    // and `friend` explicitly not. Mode 3 combines paying fees separately (1) with ignoring action
    // errors (2).
    expect(
      transfer?.messages.map(({ destination, value, bounce, mode }) => ({ destination, value, bounce, mode })),
    ).toEqual([
      { destination: shop.toRawString(), value: '150000000', bounce: true, mode: 3 },
      { destination: friend.toRawString(), value: '250000000', bounce: false, mode: 3 },
    ]);
    await expect.poll(() => page.getByTestId('send-tx-sheet').count()).toBe(0);
    connector.pauseConnection();
    await page.context().close();
  }, 90000);

  it('an app with an over-long name: the name wraps, the buttons stay; Cancel answers the SDK with 300 and saves nothing', async () => {
    const page = await openSheets('primary');
    // 29 characters repeated 12 times, less the trailing space, make a name of 347. It gets a
    // server of its own so the shared dApp keeps its normal manifest.
    const longName = await startDappServer({ name: 'A very long application name '.repeat(12).trim() });
    const { link, outcome, connector } = await dappAsks(undefined, longName);
    await scan(page, link);
    await page.getByTestId('ton-connect-cancel').waitFor({ timeout: 20000 });
    await expect.poll(() => bottomOf(page, 'ton-connect-cancel')).toBeLessThanOrEqual(PHONE_VIEWPORT.height);
    const requesting = await page.getByTestId('ton-connect-requesting').boundingBox();
    // The right edge of the text must stay within the window, which holds only if the name wraps.
    expect(requesting!.x + requesting!.width).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
    await page.screenshot({ path: 'e2e/out/ton-connect-sheet-light.png' });
    await page.getByTestId('ton-connect-cancel').click();
    // Swaps the outcomes so the error can be inspected: a successful connection gives null, and
    // the class name check below then fails.
    const failure = await outcome.then(
      () => null,
      (error: unknown) => error,
    );
    // The class the SDK uses for error code 300, the user's refusal.
    expect(failure?.constructor.name).toBe('UserRejectsError');
    await expect.poll(() => page.getByTestId('ton-connect-sheet').count()).toBe(0);
    await statusReads(page, 'route=ScannerFromWalletScreen connections=0');
    connector.pauseConnection();
    await longName.close();
    await page.context().close();
  }, 60000);

  it("a manifest on the user's own network is never asked for: the error sheet, and the SDK hears the manifest was not found", async () => {
    const page = await openSheets();
    // Filled by a listener that is attached before the scan, so even the first attempt to reach
    // that host would be recorded.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('10.0.0.1')) asked.push(request.url());
    });
    // A copy of the shared server object with another manifest URL, the one field `dappAsks`
    // reads, so `dapp` itself stays unchanged.
    const { link, outcome, connector } = await dappAsks(undefined, {
      ...dapp,
      manifestUrl: 'http://10.0.0.1/tonconnect-manifest.json',
    });
    await scan(page, link);
    await page.getByTestId('ton-connect-error-sheet').waitFor({ timeout: 20000 });
    const failure = await outcome.then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure?.constructor.name).toBe('ManifestNotFoundError');
    // Checked after the SDK has its answer, when the wallet has already decided about the
    // manifest.
    expect(asked).toEqual([]);
    connector.pauseConnection();
    await page.context().close();
  }, 60000);

  it('a manifest without its icon field shows the error sheet; the SDK gets a manifest error; "Try again" only closes', async () => {
    const page = await openSheets();
    // Changes the server shared by the tests here, which is why the rest runs in a `try` whose
    // `finally` switches it back to `ok` even after a failed expectation.
    dapp.setManifest('missing-field');
    try {
      const { link, outcome, connector } = await dappAsks();
      await scan(page, link);
      await page.getByTestId('ton-connect-error-sheet').waitFor({ timeout: 20000 });
      expect(await page.getByTestId('ton-connect-error-title').textContent()).toBe('Something went wrong');
      expect(await page.getByTestId('ton-connect-error-message').textContent()).toBe(
        'There was an error on the provider’s service. Try again',
      );
      await expect.poll(() => bottomOf(page, 'ton-connect-error-retry')).toBeLessThanOrEqual(PHONE_VIEWPORT.height);
      await page.screenshot({ path: 'e2e/out/ton-connect-error-sheet.png' });
      const failure = await outcome.then(
        () => null,
        (error: unknown) => error,
      );
      // Unlike the not-found case, this manifest could be fetched but its content was unusable,
      // and the SDK has a separate error class for that.
      expect(failure?.constructor.name).toBe('ManifestContentErrorError');
      await page.getByTestId('ton-connect-error-retry').click();
      await expect.poll(() => page.getByTestId('ton-connect-error-sheet').count()).toBe(0);
      // The user is back at the scanner with nothing saved, so closing the sheet did not start
      // another attempt.
      await statusReads(page, 'route=ScannerFromWalletScreen connections=0');
      connector.pauseConnection();
    } finally {
      dapp.setManifest('ok');
      await page.context().close();
    }
  }, 60000);
});
