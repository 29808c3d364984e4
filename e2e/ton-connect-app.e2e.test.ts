/*
 * Plays a dApp built on the public TON Connect SDK against the built wallet app, with the bridge
 * of the first backend endpoint between them. `linkedDapp` makes a session and its link,
 * `dappScannedByWallet` opens the wallet with that link in front of its camera, and
 * `connectFromHome` approves it. From there the tests cover connecting, disconnecting from either
 * side, sending transfers and letting a request expire. Results are compared from several sides:
 * the page, the SDK, the app's IndexedDB and the traffic to the bridge or TON API.
 */
import { Base64, hexToByteArray, SessionCrypto } from '@tonconnect/protocol';
import { Address, beginCell } from '@ton/core';
import type { Wallet } from '@tonconnect/sdk';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { DEMO_ADDRESSES } from '../server/db/seed/demo-wallet';
import { createTestDapp, startDappServer, type DappServer, type TestDapp } from '../server/testing/tc-dapp';
import { isEnabled, openWalletWithCamera, TEST_PIN, typePin, type CameraApp } from './harness';

// the built app after a real login: a dApp's connect link read by the wallet's scanner

let dapp: DappServer;
/**
 * The browser of the running test, set by `dappScannedByWallet`. Keeping it here lets `afterEach`
 * close it even when the test fails halfway; resetting it to undefined stops a later test that
 * fails before opening one from closing the old one again.
 */
let browser: Browser | undefined;
beforeAll(async () => {
  dapp = await startDappServer();
});
afterEach(async () => {
  await browser?.close();
  browser = undefined;
});
afterAll(async () => {
  await dapp?.close();
});

/**
 * `connected` resolves with the wallet on the first successful connection and rejects on a connect
 * error.
 */
type LinkedDapp = TestDapp & { link: string; connected: Promise<Wallet> };

/** A dApp of the public SDK with a session of its own, and the connect link of that session. */
async function linkedDapp(): Promise<LinkedDapp> {
  // the build's bridge is endpoint 1's, and its universal links name that host
  const bridgeUrl = `${inject('endpoints')[0]}/bridge`;
  // Calls share one manifest URL but get separate connectors, which is how the two-session test
  // obtains two sessions of the same app.
  const made = await createTestDapp(dapp.manifestUrl);
  const link = made.connector.connect({
    bridgeUrl,
    universalLink: `http://${new URL(bridgeUrl).host}/ton-connect`,
  }) as string;
  // Status changes without a wallet are skipped. Once settled, the promise ignores later changes,
  // so a disconnect does not alter it.
  const connected = new Promise<Wallet>((resolve, reject) =>
    made.connector.onStatusChange(
      (wallet) => wallet && resolve(wallet),
      (error) => reject(error),
    ),
  );
  // Marks the rejection as handled, so a failed connection nobody awaits yet does not surface as
  // an unhandled rejection. Whoever awaits `connected` still gets the error.
  connected.catch(() => undefined);
  return { ...made, link, connected };
}

/** A dApp whose connect link the wallet's camera shows; the wallet opened after the demo login. */
async function dappScannedByWallet(name: string): Promise<CameraApp & LinkedDapp> {
  // The link has to exist before the wallet is opened, because the camera is given it at launch.
  const linked = await linkedDapp();
  const opened = await openWalletWithCamera(linked.link, name);
  browser = opened.browser;
  return { ...opened, ...linked };
}

/**
 * Both halves are needed to open the wallet's messages: the dApp's own key pair and the public key
 * of the wallet on the other end.
 */
type DappSession = { sessionKeyPair: { publicKey: string; secretKey: string }; walletPublicKey: string };

/** The dApp's side of its connected session: its client id (`sessionKeyPair.publicKey`) and keys. */
const sessionOf = ({ storage }: TestDapp): DappSession =>
  (JSON.parse(storage.entries.get('ton-connect-storage_bridge-connection')!) as { session: DappSession }).session;

/**
 * `to` is the client id of the receiving session, and `message` is the encrypted body in Base64.
 */
type BridgePost = { id: number; to: string; message: string };

/**
 * Asks the same endpoint that `linkedDapp` uses as its bridge, so the posts of these sessions are
 * found here.
 */
async function bridgePosts(): Promise<BridgePost[]> {
  const response = await fetch(`${inject('endpoints')[0]}/__control/tc-bridge/messages`);
  return ((await response.json()) as { messages: BridgePost[] }).messages;
}

/** What the bridge took for these sessions after the post `afterId`, each opened with its session's keys. */
async function eventsTo(sessions: readonly DappSession[], afterId: number) {
  return (await bridgePosts()).flatMap((post) => {
    // Filtering comes before decrypting, since a post meant for another session cannot be opened
    // with these keys. With `afterId` 7, post 7 is dropped and post 8 is kept.
    const session = sessions.find((item) => item.sessionKeyPair.publicKey === post.to);
    if (!session || post.id <= afterId) return [];
    // A body without an `event` field still yields an entry, with `event` undefined, so an
    // unexpected message shows up in the comparison rather than vanishing.
    const body = JSON.parse(
      new SessionCrypto(session.sessionKeyPair).decrypt(
        Base64.decode(post.message).toUint8Array(),
        hexToByteArray(session.walletPublicKey),
      ),
    ) as { event?: unknown };
    return [{ to: post.to, event: body.event }];
  });
}

/** Home QR → the wallet's scanner → the connect sheet → Connect. */
async function connectFromHome(page: Page): Promise<void> {
  // No link is typed or pasted: opening the scanner is enough, as the camera already shows the
  // code. The function returns right after the approval, so callers await the dApp's `connected`
  // promise themselves.
  await page.getByTestId('header-qr').click({ timeout: 30000 });
  const question = page.getByTestId('ton-connect-question');
  await question.waitFor({ timeout: 30000 });
  expect(await question.textContent()).toBe('Connect to dapp.test?');
  await page.getByTestId('ton-connect-approve').click();
}

/** The saved connections of the page, as the app persisted them. */
const savedConnections = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string | null>((resolve, reject) => {
        // Runs inside the page because IndexedDB belongs to the page's origin. Opening without a
        // version takes the database at its current one.
        const open = indexedDB.open('vyx-storage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('items').objectStore('items').get('ton-connections');
          read.onsuccess = () => {
            // A key that was never written reads as undefined and is turned into null.
            resolve((read.result as string | undefined) ?? null);
            // An open connection would block a later upgrade or deletion of the database, so it is
            // closed once the value is read.
            open.result.close();
          };
          read.onerror = () => reject(read.error);
        };
      }),
  );

describe('TON Connect in the built app', () => {
  it('a dApp link scanned from the home opens the connect sheet; Connect gives the dApp the wallet', async () => {
    const { page, pageErrors, connector, connected } = await dappScannedByWallet('ton-connect-link');
    await connectFromHome(page);
    const wallet = await connected;
    // The SDK reports the address in raw `workchain:hash` form, so the demo address is converted
    // to that form before comparing.
    expect(wallet.account.address).toBe(Address.parse(DEMO_ADDRESSES.TON).toRawString());
    await page.getByText('Wallet connected!').waitFor();
    await expect.poll(() => page.getByTestId('ton-connect-sheet').count(), { timeout: 10000 }).toBe(0);
    // Stops the SDK from listening to the bridge without ending the session, so no open stream
    // outlives the test.
    connector.pauseConnection();
    expect(pageErrors).toEqual([]);
  }, 120000);

  it('a disconnect the dApp sends while the app is locked is served after the PIN: the session goes, the dApp is answered', async () => {
    const { page, pageErrors, connector, connected, storage } = await dappScannedByWallet('ton-connect-lock');
    await connectFromHome(page);
    await connected;
    await expect.poll(() => page.getByTestId('ton-connect-sheet').count(), { timeout: 10000 }).toBe(0);
    // the dApp's side of the session, to open the wallet's answer with
    const session = sessionOf({ connector, storage });
    // Proves the session was stored to begin with; without this, its absence at the end would show
    // nothing.
    expect(await savedConnections(page)).toContain(session.sessionKeyPair.publicKey);

    // what the page posts to the dApp's session from now on
    const toDapp: { at: number; body: string }[] = [];
    // The listener belongs to the Playwright page rather than the loaded document, so it keeps
    // working across the reload below. Matching on `to` leaves out posts for other sessions.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/bridge/message') && url.searchParams.get('to') === session.sessionKeyPair.publicKey)
        toDapp.push({ at: Date.now(), body: request.postData() ?? '' });
    });

    // a new load locks the app; the dApp disconnects meanwhile
    await page.reload();
    await page.getByText('Enter Current Passcode', { exact: true }).waitFor({ timeout: 30000 });
    await connector.disconnect();
    // Taken before the PIN is typed, so an answer sent as a result of unlocking cannot carry an
    // earlier time. The empty list on the next line shows that nothing was answered while locked.
    const unlockedAt = Date.now();
    expect(toDapp).toEqual([]);
    await typePin(page, TEST_PIN);
    await page.getByTestId('wallet-screen').waitFor({ timeout: 30000 });

    await expect.poll(() => toDapp.length, { timeout: 20000 }).toBe(1);
    expect(toDapp[0]!.at).toBeGreaterThanOrEqual(unlockedAt);
    // The wallet encrypted this body for the dApp, so it opens with the dApp's secret key and the
    // wallet's public key. An empty `result` with a string `id` is the reply to a disconnect
    // request.
    const answer = JSON.parse(
      new SessionCrypto(session.sessionKeyPair).decrypt(
        Base64.decode(toDapp[0]!.body).toUint8Array(),
        hexToByteArray(session.walletPublicKey),
      ),
    ) as unknown;
    expect(answer).toEqual({ id: expect.any(String), result: {} });
    await expect.poll(() => savedConnections(page), { timeout: 10000 }).not.toContain(session.sessionKeyPair.publicKey);
    expect(pageErrors).toEqual([]);
  }, 150000);

  it('an app connected from two sessions of its own, disconnected on the DApps tab: each session gets its "disconnect", the app is gone', async () => {
    const first = await dappScannedByWallet('ton-connect-two-sessions');
    const { page, pageErrors } = first;
    await connectFromHome(page);
    await first.connected;
    await expect.poll(() => page.getByTestId('ton-connect-sheet').count(), { timeout: 10000 }).toBe(0);
    // the same app (same manifest) again from a second session: the camera's next start shows its link
    const second = await linkedDapp();
    first.showOnCamera(second.link);
    await connectFromHome(page);
    await second.connected;
    await expect.poll(() => page.getByTestId('ton-connect-sheet').count(), { timeout: 10000 }).toBe(0);
    // Read while both sessions are alive, since the SDK drops its stored connection on a
    // disconnect and the keys are needed afterwards.
    const sessions = [sessionOf(first), sessionOf(second)];
    const ids = sessions.map((session) => session.sessionKeyPair.publicKey);
    // Two equal ids would let a single session pass for two in the checks that follow.
    expect(new Set(ids).size).toBe(2);
    for (const id of ids) expect(await savedConnections(page)).toContain(id);

    await page.getByRole('button', { name: 'DApps' }).click();
    await page.getByTestId('dapps-screen').waitFor();
    await page.getByRole('tab', { name: 'Connected' }).click();
    // one app, holding both sessions
    const row = page.getByTestId('connected-dapps').getByTestId('dapp-item');
    await expect.poll(() => row.allTextContents()).toEqual(['Test dAppdapp.test']);
    await row.click();
    await page.getByTestId('ton-dapp-details').waitFor();
    // Marks where the bridge log stands before the disconnect, so earlier posts such as the
    // connect replies are left out. The leading 0 covers an empty log, where `Math.max` alone
    // would give -Infinity.
    const before = Math.max(0, ...(await bridgePosts()).map((post) => post.id));

    // Cancel only closes the sheet: the page stays and its Disconnect asks again
    await page.getByTestId('ton-dapp-disconnect').click();
    await page.getByTestId('disconnect-dapp-sheet').waitFor();
    await page.getByTestId('disconnect-cancel').click();
    await page.getByTestId('disconnect-dapp-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('ton-dapp-details').waitFor();
    await page.getByTestId('ton-dapp-disconnect').click();
    await page.getByTestId('disconnect-dapp-sheet').waitFor();
    await page.getByTestId('disconnect-confirm').click();

    await page.getByTestId('dapps-explore').waitFor({ timeout: 20000 });
    await page.getByRole('tab', { name: 'Connected' }).click();
    await page.getByText('Connected DApps will be shown here').waitFor();
    // both dApp sessions hear it from the bridge, once each
    await expect.poll(() => first.connector.connected || second.connector.connected, { timeout: 20000 }).toBe(false);
    const events = await eventsTo(sessions, before);
    // The two posts may arrive in either order, so both lists are sorted by id. Comparing whole
    // lists also catches a session told twice or not at all.
    expect(events.sort((a, b) => a.to.localeCompare(b.to))).toEqual(
      [...ids].sort().map((to) => ({ to, event: 'disconnect' })),
    );
    await expect
      .poll(
        async () => {
          // Nothing saved counts as an empty string, so the check passes whether the entry is gone
          // or merely no longer holds either id.
          const saved = (await savedConnections(page)) ?? '';
          return ids.filter((id) => saved.includes(id));
        },
        { timeout: 10000 },
      )
      .toEqual([]);
    expect(pageErrors).toEqual([]);
  }, 180000);

  it('a connected dApp asks for two transfers: the sheet lists them; Confirm gives the dApp the BoC the TON API accepted', async () => {
    const { page, pageErrors, connector, connected } = await dappScannedByWallet('ton-connect-send');
    await connectFromHome(page);
    await connected;
    await expect.poll(() => page.getByTestId('ton-connect-sheet').count(), { timeout: 10000 }).toBe(0);

    // the page's own "sendBoc" calls and what the TON API answered them
    const sentBocs: { boc: unknown; answer: Promise<unknown> }[] = [];
    page.on('request', (request) => {
      // The endpoint takes other JSON-RPC calls too, so the path is matched first and then the
      // method.
      if (!new URL(request.url()).pathname.endsWith('/api/v2/jsonRPC')) return;
      const call = JSON.parse(request.postData() ?? '{}') as { method?: string; params?: { boc?: unknown } };
      if (call.method !== 'sendBoc') return;
      const answer = request.response().then((response) => response?.json() as Promise<unknown>);
      // Keeps a response that fails or cannot be parsed from becoming an unhandled rejection; the
      // test still sees the failure when it awaits `answer`.
      answer.catch(() => undefined);
      sentBocs.push({ boc: call.params?.boc, answer });
    });

    // In TON, a message body that begins with 32 zero bits is a text comment, which is why the
    // sheet can show `order 42` as words.
    const comment = beginCell().storeUint(0, 32).storeStringTail('order 42').endCell().toBoc().toString('base64');
    // Made-up addresses in workchain 0: `ab` repeated 32 times fills the 64 hex digits of the
    // hash.
    const shop = Address.parse(`0:${'ab'.repeat(32)}`);
    const friend = Address.parse(`0:${'cd'.repeat(32)}`);
    // Not awaited yet: the promise stays pending until the sheet is confirmed, so awaiting it here
    // would hang the test.
    const sent = connector.sendTransaction({
      validUntil: Math.floor(Date.now() / 1000) + 120,
      messages: [
        { address: shop.toString(), amount: '15000000', payload: comment },
        { address: friend.toString({ bounceable: false }), amount: '25000000' },
      ],
    });
    await page.getByTestId('send-tx-sheet').waitFor({ timeout: 30000 });
    // Amounts are in nanotons: 15000000 + 25000000 = 40000000, which is 0.04 TON.
    expect(await page.getByTestId('send-tx-total').textContent()).toBe('- 0.04 TON');
    expect(await page.getByTestId('send-tx-message-comment-0').textContent()).toBe('Comment: order 42');
    await page.getByTestId('send-tx-fee').waitFor({ timeout: 20000 });
    await expect.poll(() => isEnabled(page, 'send-tx-confirm'), { timeout: 20000 }).toBe(true);
    await page.screenshot({ path: 'e2e/out/send-tx-sheet.png' });
    await page.getByTestId('send-tx-confirm').click();

    const { boc } = await sent;
    // Comparing the full list shows that exactly one BoC was sent and that the dApp received that
    // same one.
    expect(sentBocs.map((call) => call.boc)).toEqual([boc]);
    expect(await sentBocs[0]!.answer).toMatchObject({ ok: true });
    await expect.poll(() => page.getByTestId('send-tx-sheet').count(), { timeout: 10000 }).toBe(0);
    connector.pauseConnection();
    expect(pageErrors).toEqual([]);
  }, 150000);

  it("a transfer whose validUntil passes while its sheet is open: Confirm turns off, the sheet says it expired, the dApp gets the expiry, not the user's refusal", async () => {
    const { page, pageErrors, connector, connected } = await dappScannedByWallet('ton-connect-expiry');
    await connectFromHome(page);
    await connected;
    await expect.poll(() => page.getByTestId('ton-connect-sheet').count(), { timeout: 10000 }).toBe(0);

    // Ten seconds leaves time for the sheet to open while the request is still valid, then lets it
    // run out with the sheet on screen.
    const sent = connector.sendTransaction({
      validUntil: Math.floor(Date.now() / 1000) + 10,
      messages: [{ address: Address.parse(`0:${'ab'.repeat(32)}`).toString(), amount: '15000000' }],
    });
    // Turns either outcome into a string at once, so a rejection arriving during the waits below
    // is already handled. An accepted transfer would give `signed`, which the pattern below does
    // not match.
    const answer = sent.then(
      () => 'signed',
      (error: unknown) => (error instanceof Error ? error.message : String(error)),
    );
    await page.getByTestId('send-tx-sheet').waitFor({ timeout: 30000 });
    await page.getByTestId('send-tx-expired').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('send-tx-expired').textContent()).toBe(
      'This request has expired. Ask the app to send it again.',
    );
    expect(await isEnabled(page, 'send-tx-confirm')).toBe(false);
    // `[\s\S]*` crosses line breaks, which a plain dot would not, and `$` requires the expiry text
    // to close the message.
    expect(await answer).toMatch(/BadRequestError[\s\S]*\nTransaction has expired$/);
    // Pressed after the dApp's answer has been read, so the refusal cannot be what the dApp
    // received.
    await page.getByTestId('send-tx-cancel').click();
    await expect.poll(() => page.getByTestId('send-tx-sheet').count(), { timeout: 10000 }).toBe(0);
    connector.pauseConnection();
    expect(pageErrors).toEqual([]);
  }, 150000);
});
