/*
 * Drives the DApps tab of the built app in a real browser against two kinds of embedded page: a
 * small page served here over HTTP, and the partner exchange. The local server must listen on the
 * origin the seeded catalogue points to, so it starts before the tests and closes after them. A
 * provider request is split in two: one helper leaves its promise on the embedded page's window,
 * the test then handles the review sheet in the outer page, and a second helper collects the
 * result. State such as the connected list and the open page carries on through each test's steps.
 */
import { createServer, type Server } from 'node:http';
import type { Frame, Page } from 'playwright-core';
import { verifyMessage } from 'ethers';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DAPP_FIXTURE_ORIGIN } from '../server/db/seed/catalog';
import { controlBackend, importWallet, storedTexts, useAppHarness } from './harness';

// the demo phrase's index-0 EVM account
const ETH_ADDRESS = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';

/**
 * The slot holds one request at a time, and a second request overwrites it. Read the answer before
 * asking again, or the first result is lost.
 */
type PageWindow = Window & {
  ethereum: { request(args: { method: string; params?: unknown[] }): Promise<unknown> };
  pending?: Promise<unknown>;
};

// The catalogue's "Fixture Swap" page: a plain page that asks the injected provider for its account.
const FIXTURE_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>Fixture Swap</title></head>
<body><p id="status">loading</p><script>
const mark = () => { if (window.ethereum) document.getElementById('status').textContent = 'ready'; else setTimeout(mark, 50); };
mark();
</script></body></html>`;

/**
 * The backend outlives a single test, so what was set on it through the control route is cleared
 * after each one.
 */
const harness = useAppHarness({ afterEachTest: () => controlBackend(0, 'clear') });

let fixture: Server;
beforeAll(async () => {
  fixture = createServer((req, res) => {
    if (req.url?.startsWith('/evm-solana/')) res.writeHead(200, { 'content-type': 'text/html' }).end(FIXTURE_PAGE);
    else res.writeHead(404).end();
  });
  // Host and port are taken from the same constant the catalogue seed uses, so the tile the test
  // clicks and this server cannot drift apart.
  const { port, hostname } = new URL(DAPP_FIXTURE_ORIGIN);
  await new Promise<void>((resolve, reject) => {
    // A failed listen arrives as an event and not as a throw. Without this handler the promise
    // would never settle and the hook would end in a bare timeout.
    fixture.once('error', (error) => reject(new Error(`the fixture dApp's port ${port} is taken: ${error.message}`)));
    fixture.listen(Number(port), hostname, resolve);
  });
});
afterAll(() => new Promise<void>((resolve) => fixture.close(() => resolve())));

/** The page inside the open browser, once the injected provider is there. */
async function dAppFrame(page: Page): Promise<Frame> {
  // The test id sits on the iframe element in the outer page; contentFrame steps from that element
  // to the document inside it. The fixture page looks for the provider every 50 ms and writes
  // "ready" once it is there, so a returned frame can take requests at once.
  const element = await page.getByTestId('dapp-page').elementHandle({ timeout: 30000 });
  const frame = (await element!.contentFrame())!;
  await frame.locator('#status', { hasText: 'ready' }).waitFor({ state: 'attached', timeout: 30000 });
  return frame;
}

/** Starts a provider request in the page; its answer is read with `answer`. */
const ask = (frame: Frame, method: string, params?: unknown[]) =>
  frame.evaluate(
    ([name, list]) => {
      const page = window as unknown as PageWindow;
      // The promise is stored and not returned. evaluate waits for a returned promise, and this
      // one settles only after the review is answered in the outer page, so returning it would
      // block the test before it could press anything. A rejection becomes a plain object with its
      // code, which can cross back from the browser and be compared.
      page.pending = page.ethereum.request({ method: name, params: list }).catch((error: { code?: unknown }) => ({
        error: error.code,
      }));
    },
    [method, params] as const,
  );
/**
 * Here the promise is returned on purpose: evaluate waits for it and hands back the settled value,
 * either the provider's result or the object with the error code.
 */
const answer = (frame: Frame) => frame.evaluate(() => (window as unknown as PageWindow).pending);
const approve = (page: Page) => page.getByTestId('review-approve').last().click();

describe('the DApps tab in the built app', { timeout: 240000 }, () => {
  it('opens a catalogue dApp, connects and signs, lists it as connected and forgets it on Disconnect', async () => {
    const page = await harness.openApp();
    await importWallet(page);
    await page.getByRole('button', { name: 'DApps' }).click();
    await page.getByTestId('dapps-screen').waitFor();
    // the partner exchange is among the trending services, with the app's own picture
    await page.getByText('Paxello Exchange').waitFor({ timeout: 20000 });

    await page.getByText('Fixture Swap').first().click();
    // Reassigned further down: once the dApp is disconnected and opened again, the page lives in a
    // new frame and the old handle is of no use.
    let frame = await dAppFrame(page);
    // the tab bar stays away while the page is open
    expect(await page.getByTestId('bottom-tabs').count()).toBe(0);
    await ask(frame, 'eth_requestAccounts');
    await page.getByTestId('dapp-connect-review').last().waitFor({ timeout: 20000 });
    await approve(page);
    // The provider must return exactly one account, in the checksummed mixed-case spelling.
    expect(await answer(frame)).toEqual([ETH_ADDRESS]);

    // The message is passed as hex bytes: 68 65 6c 6c 6f is "hello" in ASCII. The check below
    // recovers the signer from the plain text "hello", so it holds only if the wallet signed the
    // decoded bytes and not the hex string itself.
    await ask(frame, 'personal_sign', ['0x68656c6c6f', ETH_ADDRESS]);
    await page.getByTestId('dapp-sign-message-review').last().waitFor({ timeout: 20000 });
    await approve(page);
    expect(verifyMessage('hello', (await answer(frame)) as string)).toBe(ETH_ADDRESS);

    // collapsed, the tabs come back with the floating button, which opens the same page again
    await page.getByTestId('dapp-collapse').click();
    await page.getByTestId('collapsed-dapp-button').waitFor();
    await page.getByTestId('bottom-tabs').waitFor();
    await page.getByTestId('collapsed-dapp-button').click();
    // The frame handle from before the collapse is used again. Had the page been torn down and
    // loaded anew, this handle would be detached and the read would fail.
    expect(await frame.locator('#status').textContent()).toBe('ready');
    await page.getByTestId('dapp-collapse').click();

    await page.getByRole('tab', { name: 'Connected' }).click();
    const row = page.getByTestId('connected-dapps').getByTestId('dapp-item');
    // The row's text nodes are joined without a space, hence the title running into the host.
    // Comparing the whole array also proves there is just one row.
    await expect.poll(() => row.allTextContents()).toEqual(['Fixture Swap127.0.0.1']);
    await row.click();
    await page.getByTestId('ton-dapp-details').waitFor();
    // The connection time differs on each run, so only its day.month.year hour:minute shape is
    // checked.
    await expect
      .poll(() => page.getByTestId('ton-dapp-connected-at').textContent())
      .toMatch(/^\d\d\.\d\d\.\d{4} \d\d:\d\d$/);
    await page.getByTestId('ton-dapp-disconnect').click();
    await page.getByTestId('disconnect-dapp-sheet').waitFor();
    await page.getByTestId('disconnect-confirm').click();
    // the page is closed with it, and the list is Explore again
    await page.getByTestId('collapsed-dapp-button').waitFor({ state: 'detached' });
    await page.getByTestId('dapps-explore').waitFor();
    await page.getByRole('tab', { name: 'Connected' }).click();
    await page.getByText('Connected DApps will be shown here').waitFor();

    // the page's next connect asks again
    await page.getByRole('tab', { name: 'Explore' }).click();
    await page.getByText('Fixture Swap').first().click();
    frame = await dAppFrame(page);
    // A remembered connection could answer this request without a review, so the review sheet
    // appearing is what shows that the disconnect took the permission away.
    await ask(frame, 'eth_requestAccounts');
    await page.getByTestId('dapp-connect-review').last().waitFor({ timeout: 20000 });
    await page.getByTestId('review-cancel').last().click();
    // 4001 is the provider standard's code for a request the user rejected.
    expect(await answer(frame)).toEqual({ error: 4001 });

    // Closing differs from collapsing: the web view leaves the DOM and no floating button stays
    // behind to bring it back.
    await page.getByTestId('dapp-close').click();
    await page.getByTestId('dapp-web-view').waitFor({ state: 'detached' });
    expect(await page.getByTestId('collapsed-dapp-button').count()).toBe(0);
    await page.getByTestId('dapps-screen').waitFor();

    // leaving the tab forgets the filter, the search and the chosen tab
    await page.getByTestId('dapps-filter-ETH').click();
    // Filter, search text and inner tab are all moved off their defaults before leaving, so each
    // check after the return can fail on its own.
    await page.getByPlaceholder('Search DApp or Service').fill('Fix');
    await page.getByRole('tab', { name: 'Connected' }).click();
    await page.getByRole('button', { name: 'Wallet' }).click();
    await page.getByTestId('wallet-screen').waitFor();
    await page.getByRole('button', { name: 'DApps' }).click();
    await page.getByTestId('dapps-explore').waitFor();
    expect(await page.getByTestId('dapps-filter-Hot').getAttribute('aria-selected')).toBe('true');
    expect(await page.getByPlaceholder('Search DApp or Service').inputValue()).toBe('');
  });

  it('opens the partner exchange from its tile with the SDK drawn, logs in without an alert or a kept token, and closes', async () => {
    const page = await harness.openApp();
    const consoleLines: string[] = [];
    // Collecting starts before the wallet is imported, so the lines logged around the partner
    // login are all in the list when it is searched at the end.
    page.on('console', (message) => consoleLines.push(message.text()));
    await importWallet(page);
    await page.getByRole('button', { name: 'DApps' }).click();
    await page.getByTestId('dapps-screen').waitFor();
    // the partner's tile, among the services
    await page.getByTestId('dapps-section-Services/Tools').getByText('Paxello Exchange').click();

    const element = await page.getByTestId('paxello-page').elementHandle({ timeout: 30000 });
    const frame = (await element!.contentFrame())!;
    await frame.getByRole('button', { name: 'Log in' }).waitFor({ timeout: 30000 });
    await frame.getByRole('button', { name: 'Exit' }).waitFor();
    expect(await page.getByTestId('dapp-address').innerText()).toBe('Paxello Exchange');
    expect(await page.getByTestId('bottom-tabs').count()).toBe(0);

    await frame.getByRole('button', { name: 'Log in' }).click();
    // the page's messages come in order: a bad one after the login shows the only alert
    await frame.evaluate(() =>
      (window as unknown as { ReactNativeWebView: { postMessage(text: string): void } }).ReactNativeWebView.postMessage(
        '{}',
      ),
    );
    const alert = page.getByTestId('paxello-alert');
    await alert.waitFor({ timeout: 10000 });
    // innerText puts line breaks between blocks, so runs of whitespace are folded to single spaces
    // before the whole alert is compared.
    expect((await alert.innerText()).replace(/\s+/g, ' ').trim()).toBe(
      'Paxello Error Failed to parse message from Paxello SDK Got it',
    );
    await page.getByTestId('paxello-alert-close').click();
    await alert.waitFor({ state: 'detached' });

    // Three places are searched: what the app's page stores, what the partner's frame stores, and
    // the console. The pattern accepts the key with or without quotes and with spaces around the
    // colon, so both "token":"x" and token: "x" would fail the test.
    for (const text of [await storedTexts(page), await storedTexts(frame), consoleLines.join('\n')]) {
      expect(text).not.toMatch(/"?token"?\s*:\s*"x"/);
      expect(text).not.toContain('onLogin');
    }

    await page.getByTestId('dapp-close').click();
    await page.getByTestId('paxello-web-view').waitFor({ state: 'detached' });
    await page.getByTestId('bottom-tabs').waitFor();
    await page.getByTestId('dapps-screen').waitFor();
  });
});
