/* eslint-disable @typescript-eslint/no-explicit-any -- a page global is whatever its script made it */
import { BrowserProvider, verifyMessage, Wallet, type Eip1193Provider } from 'ethers';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryWebView } from '@shared/platform/web-view';
import { createEVMAdapter, createEvmSigner, handleDAppMessage, type DAppAdapter } from '../bridge';
import { createUniversalInjectedScriptBeforeContentLoad } from './index';
import { openTestPage } from './test-page';

const PAGE = 'https://dapp.example/';
const settings = {
  javaScript: true,
  domStorage: true,
  sharedCookies: false,
  thirdPartyCookies: false,
  cache: true,
  inlineMedia: true,
  mediaWithoutGesture: true,
};

/** A jsdom page whose runtime talks to the app's router through the memory web view, both ways. */
function connectedPage(adapter: DAppAdapter) {
  const view = createMemoryWebView(settings);
  view.load(PAGE);
  const holder = { current: view };
  // The web view's lists keep growing, so these two cursors mark what the page has already
  // received. Without them each new message would replay the earlier replies and scripts.
  let delivered = 0;
  let injected = 0;
  const page = openTestPage(null, { url: PAGE });
  page.window.ReactNativeWebView = { postMessage: (text: string) => view.sendFromPage(text) };
  view.onMessage((data, source) => {
    // The router answers asynchronously, so its output is carried to the page only after its
    // promise resolves.
    void handleDAppMessage({
      event: { data, source },
      webView: holder,
      adapters: new Map([[adapter.namespace, adapter]]),
    }).then(() => {
      for (const { text } of view.delivered.slice(delivered)) page.reply(text);
      delivered = view.delivered.length;
      for (const script of view.injectedScripts.slice(injected)) page.run(script);
      injected = view.injectedScripts.length;
    });
  });
  // The runtime has to run after `postMessage` and the message handler are in place, because the
  // EVM module asks for its chain as soon as it is injected.
  page.run(createUniversalInjectedScriptBeforeContentLoad(undefined, { namespaces: ['evm'] }));
  return page;
}

describe('the EVM page provider against the router', () => {
  const key = Wallet.createRandom().privateKey;
  // Chain 1 here is the source of the '0x1' and '1' expected below.
  const signer = createEvmSigner(key, 1, 'http://127.0.0.1:9', 1000);

  // `approve` decides only the signing prompt; connecting is accepted in both cases, so a refusal
  // can come from the signature alone.
  const open = (approve: boolean) => {
    const onSignRequest = vi.fn(async () => approve);
    const page = connectedPage(
      createEVMAdapter({
        getProvider: async () => signer,
        switchProvider: vi.fn(),
        onTransactionRequest: vi.fn(),
        onSignRequest,
        onConnectRequest: async () => true,
        isOriginConnected: () => true,
      }),
    );
    return { page, onSignRequest, ethereum: page.window.ethereum as Eip1193Provider & Record<string, any> };
  };

  it('fills its chain early, connects ethers and signs what verifies', async () => {
    const { ethereum } = open(true);
    const events: unknown[] = [];
    ethereum.on('accountsChanged', (accounts: unknown) => events.push(accounts));
    // Nothing in the test has asked for the chain yet: the values come from the runtime's own
    // request, whose reply arrives later, hence the polling.
    await vi.waitFor(() => expect([ethereum.chainId, ethereum.networkVersion]).toEqual(['0x1', '1']));
    const browser = new BrowserProvider(ethereum);
    const account = await browser.getSigner();
    expect(account.address).toBe(signer.address);
    // The provider stores lowercase addresses, while the signer's `address` is in mixed-case
    // checksum form.
    expect(ethereum.selectedAddress).toBe(signer.address.toLowerCase());
    expect(ethereum.isConnected()).toBe(true);
    expect(events).toEqual([[signer.address.toLowerCase()]]);
    // The same account list comes back, so its joined text equals the previous one and no second
    // event is sent.
    await ethereum.request({ method: 'eth_accounts' });
    expect(events).toHaveLength(1);
    expect(verifyMessage('hello', await account.signMessage('hello'))).toBe(signer.address);
  });

  it('gives ethers a rejection it knows as ACTION_REJECTED', async () => {
    const { ethereum, onSignRequest } = open(false);
    const account = await new BrowserProvider(ethereum).getSigner();
    // ethers recognises a user's refusal by the error's code, so that code has to survive the trip
    // through router, bus and provider.
    await expect(account.signMessage('hello')).rejects.toMatchObject({ code: 'ACTION_REJECTED' });
    expect(onSignRequest).toHaveBeenCalledTimes(1);
  });

  it('announces the connection once, when its chain is first known', async () => {
    const { ethereum } = open(true);
    const connects: unknown[] = [];
    // The listener is attached before the chain reply can arrive; `emit` does not replay events,
    // so a later listener would miss the announcement.
    ethereum.on('connect', (info: unknown) => connects.push(info));
    await vi.waitFor(() => expect(connects).toEqual([{ chainId: '0x1' }]));
    await ethereum.request({ method: 'eth_chainId' });
    expect(connects).toHaveLength(1);
    // `enable` hands back the reply untouched, so the address keeps its checksum case although the
    // provider's own copy is lowercased.
    await expect(ethereum.enable()).resolves.toEqual([signer.address]);
  });
});
