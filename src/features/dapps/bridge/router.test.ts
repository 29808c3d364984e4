/*
 * Sends page messages through `handleDAppMessage` on an in-memory web view and compares the exact
 * text the page would read. `pageWith` joins view, adapters and router and keeps the handling
 * promises, so a test sends, awaits `settled`, then looks at what was posted or delivered. The
 * adapters are small stubs, except for one real EVM adapter without a provider. The last two
 * groups call `createDAppBridge` and `scriptText` directly, with no page.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryWebView, type MemoryWebView, type WebViewMessageSource } from '@shared/platform/web-view';
import { scriptText } from './protocol';
import {
  createDAppBridge,
  createEVMAdapter,
  DAppRpcFailure,
  handleDAppMessage,
  type DAppAdapter,
  type DAppAdapters,
} from './index';

const PAGE = 'https://dapp.test/swap';

const settings = {
  javaScript: true,
  domStorage: true,
  sharedCookies: false,
  thirdPartyCookies: false,
  cache: true,
  inlineMedia: true,
  mediaWithoutGesture: true,
};

/** A page in the memory view whose every message goes to the router; `settled` waits for the answers. */
function pageWith(adapters: DAppAdapters) {
  const view: MemoryWebView = createMemoryWebView(settings);
  view.load(PAGE);
  // The router reads `current` anew at each post, so a test can take the view away by setting it
  // to null.
  const holder = { current: view as MemoryWebView | null };
  const handling: Promise<void>[] = [];
  // The router's promise ends only after its replies are posted, so one kept per message is enough
  // to wait for the answers.
  view.onMessage((data, source) =>
    handling.push(handleDAppMessage({ event: { data, source }, webView: holder, adapters })),
  );
  return {
    view,
    holder,
    send: (message: unknown, source?: Partial<WebViewMessageSource>) =>
      view.sendFromPage(typeof message === 'string' ? message : JSON.stringify(message), source),
    settled: () => Promise.all(handling),
    // `delivered` is narrower than `posted`: a reply addressed to an origin the page has left is
    // posted but not delivered.
    texts: () => view.delivered.map(({ text }) => text),
  };
}

const adapterOf = (namespace: string, handle: DAppAdapter['handle']): DAppAdapter => ({ namespace, handle });
/**
 * Returning `params` shows what the router made of them: a message without any reaches the adapter
 * with `[]`.
 */
const echo = adapterOf('evm', async (request) => ({
  id: request.id,
  namespace: 'evm',
  result: request.params,
  jsonrpc: '2.0',
}));
/**
 * Rejects with the value as given, an `Error` or not: `{}` reaches `failureOf` with neither code
 * nor message and becomes -32603 "Internal error".
 */
const throwing = (failure: unknown) =>
  adapterOf('evm', () => Promise.reject(failure instanceof Error ? failure : (failure as Error)));
const nullSigner = createEVMAdapter({
  getProvider: async () => null,
  switchProvider: vi.fn(),
  onTransactionRequest: vi.fn(),
  onSignRequest: vi.fn(),
  onConnectRequest: vi.fn(),
  isOriginConnected: () => true,
});

describe('handleDAppMessage', () => {
  // Each row holds a title, the adapter, the message and the expected replies. Replies are
  // compared as whole strings, so member order counts: id, namespace, result or error, jsonrpc. An
  // empty list means no reply at all.
  it.each<[string, DAppAdapter, unknown, string[]]>([
    [
      'no namespace',
      echo,
      { id: 1, method: 'eth_accounts' },
      [
        '{"id":1,"namespace":"unknown","error":{"code":-32600,"message":"Invalid request: namespace and method are required"},"jsonrpc":"2.0"}',
      ],
    ],
    [
      'no id and an empty method',
      echo,
      { namespace: 'evm', method: '' },
      [
        '{"namespace":"evm","error":{"code":-32600,"message":"Invalid request: namespace and method are required"},"jsonrpc":"2.0"}',
      ],
    ],
    [
      'a namespace without an adapter',
      echo,
      { id: 'rv_1', namespace: 'solana', method: 'connect' },
      [
        '{"id":"rv_1","namespace":"solana","error":{"code":-32601,"message":"Namespace \'solana\' not supported"},"jsonrpc":"2.0"}',
      ],
    ],
    [
      'missing params',
      echo,
      { id: 2, namespace: 'evm', method: 'eth_chainId' },
      ['{"id":2,"namespace":"evm","result":[],"jsonrpc":"2.0"}'],
    ],
    [
      'no signer',
      nullSigner,
      { id: 3, namespace: 'evm', method: 'wallet_switchEthereumChain', params: [{ chainId: '0x38' }] },
      ['{"id":3,"namespace":"evm","error":{"code":-32603,"message":"EVM provider not initialized"},"jsonrpc":"2.0"}'],
    ],
    [
      'a failure with a code',
      throwing(new DAppRpcFailure(4001, 'User rejected the request')),
      { id: 4, namespace: 'evm', method: 'x' },
      ['{"id":4,"namespace":"evm","error":{"code":4001,"message":"User rejected the request"},"jsonrpc":"2.0"}'],
    ],
    [
      'a failure without a message',
      throwing({}),
      { id: 5, namespace: 'evm', method: 'x' },
      ['{"id":5,"namespace":"evm","error":{"code":-32603,"message":"Internal error"},"jsonrpc":"2.0"}'],
    ],
    [
      'a failure with data',
      throwing(new DAppRpcFailure(-32000, 'insufficient funds', { need: '1' })),
      { id: 6, namespace: 'evm', method: 'x' },
      [
        '{"id":6,"namespace":"evm","error":{"code":-32000,"message":"insufficient funds","data":{"need":"1"}},"jsonrpc":"2.0"}',
      ],
    ],
    ['text that is not JSON', echo, '{"id":7,', []],
    ['a log message', echo, { type: 'log', id: 8, namespace: 'evm', method: 'eth_chainId' }, []],
  ])('%s', async (_, adapter, message, posted) => {
    // Whatever the row, the adapter is registered under `evm` alone, which is why the `solana` row
    // ends in -32601.
    const page = pageWith(new Map([['evm', adapter]]));
    page.send(message);
    await page.settled();
    expect(page.texts()).toEqual(posted);
    expect(page.view.posted.every(({ targetOrigin }) => targetOrigin === 'https://dapp.test')).toBe(true);
  });

  // The first two fail because they are not the top frame, the third because its origin differs
  // from that of its address, the last because `about:blank` is no http or https page.
  it.each<[string, Partial<WebViewMessageSource>]>([
    ['a frame inside the page', { url: 'https://ads.test/frame', isTopFrame: false }],
    ['a frame of the same site', { isTopFrame: false }],
    ['an origin other than its document’s', { origin: 'https://spoof.test' }],
    ['an opaque origin', { url: 'about:blank', origin: 'null' }],
  ])('drops a message from %s without calling the adapter', async (_, source) => {
    const handle = vi.fn(echo.handle);
    const page = pageWith(new Map([['evm', adapterOf('evm', handle)]]));
    page.send({ id: 1, namespace: 'evm', method: 'eth_accounts' }, source);
    // From the page itself this would earn a -32600 reply. Here it must stay unanswered too, as
    // the sender is checked before the text is parsed.
    page.send('{"id":2}', source);
    await page.settled();
    expect([handle.mock.calls, page.view.posted]).toEqual([[], []]);
  });

  it('answers only the origin that asked: a page that moved on meanwhile gets nothing', async () => {
    // Assigned inside the handler. The router awaits nothing before it calls the adapter, so the
    // resolver is in place once the message has been handed over.
    let approve!: () => void;
    const adapter = adapterOf('evm', async (request) => {
      await new Promise<void>((resolve) => (approve = resolve));
      return { id: request.id, namespace: 'evm', result: '0xsigned', jsonrpc: '2.0' };
    });
    const page = pageWith(new Map([['evm', adapter]]));
    page.send({ id: 1, namespace: 'evm', method: 'personal_sign' });
    page.view.navigate('https://other.test/');
    approve();
    await page.settled();
    // The reply is still posted, with the origin fixed when the message came in; the view now
    // shows `other.test`, so nothing is delivered.
    expect(page.view.posted.map(({ targetOrigin }) => targetOrigin)).toEqual(['https://dapp.test']);
    expect(page.view.delivered).toEqual([]);
  });

  it('runs the post-response step after the reply, inside a guard for the asking origin; its failure is a second reply', async () => {
    const order: string[] = [];
    const adapter: DAppAdapter = {
      namespace: 'evm',
      handle: async (request) => ({ id: request.id, namespace: 'evm', result: 1, jsonrpc: '2.0' }),
      postResponse(context) {
        order.push(`posted ${page.view.posted.length}`);
        context.injectScript('window.x = 1; true;');
        // The hook runs in the same `try` as the handler, so this becomes an error reply with id
        // 9, after the result already sent for that id.
        throw new Error('script failed');
      },
    };
    const page = pageWith(new Map([['evm', adapter]]));
    page.send({ id: 9, namespace: 'evm', method: 'eth_chainId' });
    await page.settled();
    expect(order).toEqual(['posted 1']);
    expect(page.view.injectedScripts).toEqual([
      "if (window.location.origin === 'https://dapp.test') { window.x = 1; true; } true;",
    ]);
    expect(page.texts()).toEqual([
      '{"id":9,"namespace":"evm","result":1,"jsonrpc":"2.0"}',
      '{"id":9,"namespace":"evm","error":{"code":-32603,"message":"script failed"},"jsonrpc":"2.0"}',
    ]);
  });

  it('posts nothing once the view is gone, and a view that throws on posting loses only that reply', async () => {
    const page = pageWith(new Map([['evm', echo]]));
    page.holder.current = null;
    page.send({ id: 1, namespace: 'evm', method: 'eth_chainId' });
    await page.settled();
    page.holder.current = page.view;
    // Reply 2 is lost inside the context's own `catch`. Were the error to reach the router's
    // `catch`, an error reply for id 2 would be posted as well.
    page.view.failNext(new Error('detached'), 'postMessage');
    page.send({ id: 2, namespace: 'evm', method: 'eth_chainId' });
    page.send({ id: 3, namespace: 'evm', method: 'eth_chainId' });
    await page.settled();
    expect(page.texts()).toEqual(['{"id":3,"namespace":"evm","result":[],"jsonrpc":"2.0"}']);
  });
});

describe('createDAppBridge', () => {
  it('closes and resets the adapters that have the step', () => {
    const calls: string[] = [];
    const withSteps: DAppAdapter = {
      ...echo,
      onBridgeClose: () => calls.push('close'),
      onBridgeReset: () => calls.push('reset'),
    };
    // The `solana` adapter has neither step, so closing and resetting must pass over it without
    // throwing.
    const bridge = createDAppBridge(
      new Map([
        ['evm', withSteps],
        ['solana', adapterOf('solana', echo.handle)],
      ]),
    );
    bridge.reset();
    bridge.close();
    expect(calls).toEqual(['reset', 'close']);
  });
});

describe('scriptText', () => {
  // The last row depends on the order of the two replacements. Doubling backslashes first turns
  // `\'` into `\\'`, and escaping the quote then gives `\\\'`. The other way round would give
  // `\\\\'`, whose quote ends the literal early.
  it.each([
    ['0x38', "'0x38'"],
    ["it's", "'it\\'s'"],
    ['a\\b', "'a\\\\b'"],
    // a backslash before a quote cannot swallow the escape
    ["\\'", "'\\\\\\''"],
  ])('%j → %s, which reads back as the same text', (text, literal) => {
    expect(scriptText(text)).toBe(literal);
    // Running the literal as code proves the round trip, which comparing strings does not.
    expect(new Function(`return ${literal};`)()).toBe(text);
  });
});
