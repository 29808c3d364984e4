import type { Page } from 'playwright-core';
import { base58 } from '@scure/base';
import { verifyMessage, Wallet } from 'ethers';
import nacl from 'tweetnacl';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createEVMAdapter } from '../src/features/dapps/bridge/evm-adapter';
import { createEvmSigner } from '../src/features/dapps/bridge/evm/signer';
import { handleDAppMessage } from '../src/features/dapps/bridge/router';
import { createUniversalInjectedScriptBeforeContentLoad } from '../src/features/dapps/injected';
import { createMemoryWebView } from '../src/shared/platform/web-view';
import { usePageHarness } from './harness';

type DappPage = {
  atStart(): { ethereum: string; solana: string };
  address(): Promise<string>;
  sign(text: string): Promise<{ signature?: string; error?: { code: unknown; message: string } }>;
  discover(): Promise<{ names: string[]; rdns: string | null }>;
  startPending(): void;
  settled(): unknown;
  forge(id: string): Promise<void>;
  standardSign(
    text: string,
  ): Promise<{ names: string[]; publicKey?: number[]; isBytes?: boolean; signature?: number[] }>;
};
/**
 * Types alone: lets the functions passed to evaluate use `window.dappPage` without a cast.
 */
declare global {
  interface Window {
    dappPage: DappPage;
  }
}

const harness = usePageHarness();
/**
 * A new random key on each run, so the tests compare with `signer.address` and never with a fixed
 * value.
 */
const signer = createEvmSigner(Wallet.createRandom().privateKey, 1, 'http://127.0.0.1:9', 1000);
/**
 * Read afresh at each sign request, so changing it affects the next request without rebuilding the
 * adapter.
 */
let approve = true;
/** Requests the test holds back instead of handing them to the router. */
const held: { id: string; method: string }[] = [];
/**
 * While true, the binding puts requests into `held` and the page gets no answer until a test calls
 * `release`.
 */
let holding = false;
let page: Page;
let release: (text: string) => Promise<void>;

beforeAll(async () => {
  // The same url goes to the memory view, the page and the message source, so the origin the
  // router is told matches the page that sent the request.
  const url = harness.pages.url('dapp');
  const view = createMemoryWebView({
    javaScript: true,
    domStorage: true,
    sharedCookies: false,
    thirdPartyCookies: false,
    cache: true,
    inlineMedia: true,
    mediaWithoutGesture: true,
  });
  view.load(url);
  const holder = { current: view };
  const adapters = new Map([
    [
      'evm',
      createEVMAdapter({
        getProvider: async () => signer,
        switchProvider: async () => {},
        onTransactionRequest: async () => false,
        onSignRequest: async () => approve,
        onConnectRequest: async () => true,
        // Every origin counts as connected, so the page gets its account without a connect step.
        isOriginConnected: () => true,
      }),
    ],
  ]);
  page = await harness.browser.newPage();
  // Marks how far the view's replies have been passed on. With two sent before and three now in
  // the list, slice(2) yields just the new one. It moves forward before the first await of the
  // loop, so an overlapping request does not send the same reply twice.
  let delivered = 0;
  const answer = async (text: string, isTopFrame: boolean) => {
    await handleDAppMessage({
      event: { data: text, source: { origin: new URL(url).origin, url, isTopFrame } },
      webView: holder,
      adapters,
    });
    const replies = view.delivered.slice(delivered).map((entry) => entry.text);
    delivered = view.delivered.length;
    for (const reply of replies) {
      await page.evaluate((data) => document.dispatchEvent(new MessageEvent('message', { data })), reply);
    }
  };
  release = (text) => answer(text, true);
  // A binding, unlike a plain exposed function, is told which frame called it; the router needs
  // this to know whether the top frame is speaking.
  await page.exposeBinding('__testPost', async ({ frame }, text: string) => {
    const request = JSON.parse(text) as { id: string; method: string };
    if (holding) held.push(request);
    else await answer(text, frame === page.mainFrame());
  });
  // Init scripts run before the page's own, and the bridge object is defined ahead of the provider
  // code in the same script. Both this and the binding have to be registered before goto.
  await page.addInitScript(
    `window.ReactNativeWebView = { postMessage: function (text) { window.__testPost(text); } };\n` +
      createUniversalInjectedScriptBeforeContentLoad(undefined, { namespaces: ['evm'] }),
  );
  await page.goto(url);
  await page.locator('#status', { hasText: 'ready' }).waitFor();
});

afterAll(async () => {
  await page?.close();
});

describe('the injected EVM provider in Chromium', () => {
  it('is there for the page from its first script and found by EIP-6963 discovery', async () => {
    expect(await page.evaluate(() => window.dappPage.atStart())).toEqual({ ethereum: 'object', solana: 'undefined' });
    const { names, rdns } = await page.evaluate(() => window.dappPage.discover());
    expect(names).toEqual(['VYX Wallet']);
    // Expects at least two dot-separated lower-case labels: "com.example" would pass, "example"
    // would not.
    expect(rdns).toMatch(/^[a-z0-9-]+(\.[a-z0-9-]+)+$/);
  });

  it('gives ethers the account, a signature that verifies and a refusal as ACTION_REJECTED', async () => {
    expect(await page.evaluate(() => window.dappPage.address())).toBe(signer.address);
    const { signature } = await page.evaluate(() => window.dappPage.sign('hello'));
    expect(verifyMessage('hello', signature!)).toBe(signer.address);
    approve = false;
    const refused = await page.evaluate(() => window.dappPage.sign('hello'));
    // Restored before the expectation, so a failure there does not leave later requests refused.
    approve = true;
    expect(refused.error?.code).toBe('ACTION_REJECTED');
  });

  it('settles a request by the app reply only, not by one forged in a frame or by the page', async () => {
    holding = true;
    await page.evaluate(() => window.dappPage.startPending());
    // The request crosses to the test asynchronously. `held` is never emptied, so the count of 1
    // holds for a single holding test.
    await expect.poll(() => held.length).toBe(1);
    holding = false;
    const [request] = held;
    // The forgery uses the real request's id, so a wrong id cannot be the reason it is ignored.
    await page.evaluate((id) => window.dappPage.forge(id), request!.id);
    expect(await page.evaluate(() => window.dappPage.settled())).toBeNull();
    // Now the held request goes through the router as if from the top frame. The signer's address
    // in the result shows that this reply, not the forged one, settled it.
    await release(JSON.stringify({ ...request, namespace: 'evm', params: [], jsonrpc: '2.0' }));
    await expect.poll(() => page.evaluate(() => window.dappPage.settled())).toEqual({ result: [signer.address] });
  });
});

describe('the injected Solana provider in Chromium', () => {
  const wallet = nacl.sign.keyPair();
  const key = base58.encode(wallet.publicKey);
  let solanaPage: Page;
  // Solana methods in the order they arrive; EVM requests are left out because the page has both
  // providers.
  const approvals: string[] = [];

  /** The app's side, scripted: connect approved with the wallet's key, messages signed with it. */
  const answer = (request: { id: string; method: string; params: unknown[]; namespace: string }) => {
    if (request.namespace === 'solana') approvals.push(request.method);
    if (request.method === 'eth_chainId') return '0x1';
    if (request.method === 'connect') return { publicKey: key };
    if (request.method === 'signMessage') {
      const [{ message, encoding }] = request.params as [{ message: string; encoding: string }];
      // The message arrives as text with its encoding named, and has to be turned back into the
      // original bytes, or the signature would cover the wrong data.
      const bytes = encoding === 'base64' ? Buffer.from(message, 'base64') : Buffer.from(message, 'utf8');
      return { signature: Buffer.from(nacl.sign.detached(bytes, wallet.secretKey)).toString('base64') };
    }
    return null;
  };

  beforeAll(async () => {
    solanaPage = await harness.browser.newPage();
    // The reply repeats the request's id and namespace, which tie it to the waiting call.
    await solanaPage.exposeBinding('__testPost', async (_, text: string) => {
      const request = JSON.parse(text) as { id: string; method: string; params: unknown[]; namespace: string };
      const reply = JSON.stringify({
        id: request.id,
        namespace: request.namespace,
        result: answer(request),
        jsonrpc: '2.0',
      });
      await solanaPage.evaluate((data) => document.dispatchEvent(new MessageEvent('message', { data })), reply);
    });
    await solanaPage.addInitScript(
      `window.ReactNativeWebView = { postMessage: function (text) { window.__testPost(text); } };\n` +
        createUniversalInjectedScriptBeforeContentLoad(undefined, { namespaces: ['evm', 'solana'] }),
    );
    await solanaPage.goto(harness.pages.url('dapp'));
    await solanaPage.locator('#status', { hasText: 'ready' }).waitFor();
  });

  afterAll(async () => {
    await solanaPage?.close();
  });

  it('connects phantom.solana after the approval, and the wallet getWallets() holds signs what verifies', async () => {
    const connected = await solanaPage.evaluate(async () => {
      const { phantom } = window as unknown as { phantom: { solana: { connect(): Promise<{ publicKey: object }> } } };
      return String((await phantom.solana.connect()).publicKey);
    });
    expect(connected).toBe(key);
    // Checked before the standard wallet is used, so exactly one Solana request has been made by
    // then.
    expect(approvals).toEqual(['connect']);
    const signed = await solanaPage.evaluate(() => window.dappPage.standardSign('hello'));
    expect(signed.names).toEqual(['ZIZAvuraz']);
    expect(signed.publicKey).toEqual(Array.from(wallet.publicKey));
    expect(signed.isBytes).toBe(true);
    expect(nacl.sign.detached.verify(Buffer.from('hello'), Uint8Array.from(signed.signature!), wallet.publicKey)).toBe(
      true,
    );
  });
});
