/*
 * Drives the EVM bridge from end to end: requests sent as page messages go through the router and
 * the adapter to a signer on a local Ganache node, and the replies delivered to the page are
 * checked. Two nodes, for chains 1 and 56, start once and are shared by the tests, so chain state
 * such as the nonce carries over between them. evmPage gives a test its own store of connected
 * origins, its own signer and its own mocked approvals, and ask sends one request and resolves
 * with its reply. The last group swaps in stub HTTP servers to see how node failures reach the
 * page.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { allSettled, fork, type Scope } from 'effector';
import { keccak256, toUtf8Bytes, verifyMessage, Wallet } from 'ethers';
import ganache from 'ganache';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { signingKey } from '@features/wallet-keys';
import { Blockchain } from '@shared/lib/keys-lib';
import { createMemoryWebView, type WebViewMessageSource } from '@shared/platform/web-view';
import { $connectedOrigins, connectOrigin, disconnectOrigin, isOriginConnected } from '../model/connected-origins';
import { createEVMAdapter, createEvmSigner, handleDAppMessage, type DAppRpcResponse } from './index';
import etherMail from './evm/ether-mail.fixture.json';

const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
// m/44'/60'/0'/0/0 of the phrase
const ADDRESS = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
/**
 * Written in checksum case, because the handler and the receipt give addresses back in that form
 * and the tests compare the text exactly.
 */
const OTHER = '0x000000000000000000000000000000000000dEaD';
const ORIGIN = 'https://dapp.test';

type Ganache = ReturnType<typeof ganache.server>;
const nodes: Ganache[] = [];
/**
 * Node URL by chain id. It is filled in beforeAll, so it may be read inside a test but not while
 * the tests are being declared.
 */
const urls: Record<number, string> = {};
let key: string;

/**
 * Port 0 lets the system pick a free port, which is read back from the bound address once
 * listening has finished. The two kinds of server differ here: Ganache's listen returns a promise,
 * while Node's reports through a callback.
 */
async function listen(server: Server | Ganache): Promise<string> {
  if ('provider' in server) await server.listen(0, '127.0.0.1');
  else await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

beforeAll(async () => {
  // The same key signs in the wallet and owns the funded account on both nodes. The balance is
  // 10^21 wei, or 1000 ether, so no test runs short of gas.
  key = await signingKey({ seed: { phrase: PHRASE }, address: ADDRESS, blockchain: Blockchain.ETH });
  for (const chainId of [1, 56]) {
    const node = ganache.server({
      chain: { chainId },
      logging: { quiet: true },
      wallet: { accounts: [{ secretKey: key, balance: '0x3635c9adc5dea00000' }] },
    });
    nodes.push(node);
    urls[chainId] = await listen(node);
  }
});
afterAll(async () => {
  await Promise.all(nodes.map((node) => node.close()));
});
// A test that fails while the clock is faked would otherwise leave the next ones waiting on timers
// that never fire.
afterEach(() => vi.useRealTimers());

/**
 * A page at ORIGIN whose messages reach the EVM adapter through the router and the memory view.
 * The approvals answer as the test sets them; the connect approval is true at once for a
 * connected origin, as the app's handlers are.
 */
function evmPage(signerKey: () => string = () => key) {
  // A fresh effector scope keeps the connected origins of one test out of the next.
  const scope: Scope = fork();
  const connected = (origin: string) => isOriginConnected(scope.getState($connectedOrigins), origin);
  // Held in a variable and read through getProvider, so a replacement by switchProvider or
  // setSigner takes effect when the adapter next asks for the signer.
  let signer: Wallet | null = createEvmSigner(signerKey(), 1, urls[1]!, 15_000);
  // The mocks read these flags when they are called, so a test may change an answer between two
  // requests.
  const decisions = { connect: false, sign: true, transaction: true };
  // Approving a connection here does not record it in the store; a test that needs the origin
  // connected calls connect as well.
  const approvals = {
    connect: vi.fn(async (origin: string) => connected(origin) || decisions.connect),
    sign: vi.fn(async (..._: unknown[]) => decisions.sign),
    transaction: vi.fn(async (..._: unknown[]) => decisions.transaction),
  };
  // A chain without a node falls back to the first node's URL, so a refusal is proved by this mock
  // not being called, not by a failed connection.
  const switchProvider = vi.fn(async (chainId: number) => {
    signer = createEvmSigner(signerKey(), chainId, urls[chainId] ?? urls[1]!, 30_000);
  });
  const adapters = new Map([
    [
      'evm',
      createEVMAdapter({
        getProvider: async () => signer,
        switchProvider,
        onTransactionRequest: approvals.transaction,
        onSignRequest: approvals.sign,
        onConnectRequest: approvals.connect,
        isOriginConnected: connected,
      }),
    ],
  ]);
  const view = createMemoryWebView({
    javaScript: true,
    domStorage: true,
    sharedCookies: false,
    thirdPartyCookies: false,
    cache: true,
    inlineMedia: true,
    mediaWithoutGesture: true,
  });
  view.load(`${ORIGIN}/app`);
  // Holds the promise of the latest message. ask awaits it straight after sending, which needs the
  // view to run the listener before sendFromPage returns; each overlapping ask then waits for its
  // own request.
  let handling: Promise<void> = Promise.resolve();
  view.onMessage((data, source) => {
    handling = handleDAppMessage({ event: { data, source }, webView: { current: view }, adapters });
  });
  let nextId = 0;
  // Searches everything delivered so far, so it depends on ids being unique within a page. It
  // gives undefined when no reply carries the id.
  const replyTo = (id: number) =>
    view.delivered.map(({ text }) => JSON.parse(text) as DAppRpcResponse).find((reply) => reply.id === id);
  /** Sends a request and gives the reply delivered to the page, if any. */
  const ask = async (method: string, params?: unknown[], source?: Partial<WebViewMessageSource>) => {
    // Ids start at 1 for each page and grow by one per request, whatever the outcome. Several
    // tests rely on that when they expect a certain id in an approval.
    const id = ++nextId;
    view.sendFromPage(JSON.stringify({ id, namespace: 'evm', method, params, jsonrpc: '2.0' }), source);
    await handling;
    return replyTo(id);
  };
  return {
    scope,
    view,
    approvals,
    decisions,
    switchProvider,
    ask,
    replyTo,
    // Swaps the signer directly, without going through switchProvider and its call count.
    setSigner: (next: Wallet | null) => (signer = next),
    signer: () => signer!,
    // Writes to the scope's store without asking for approval, so tests that are not about consent
    // can start from a connected origin.
    connect: (origin = ORIGIN) => allSettled(connectOrigin, { scope, params: origin }),
    disconnect: (origin = ORIGIN) => allSettled(disconnectOrigin, { scope, params: origin }),
  };
}

/**
 * Gives the error code, or the reply itself when it is no error, so a failed expectation prints
 * the reply that came instead. resultOf does the same for results.
 */
const errorOf = (reply: DAppRpcResponse | undefined) => (reply && 'error' in reply ? reply.error.code : reply);
const resultOf = (reply: DAppRpcResponse | undefined) => (reply && 'result' in reply ? reply.result : reply);
/**
 * The value is 10^16 wei, or 0.01 ether.
 */
const transfer = { from: ADDRESS, to: OTHER, value: '0x2386f26fc10000' };

describe('consent', () => {
  it('gives an origin the user did not connect no address and no signature, and asks nobody', async () => {
    const page = evmPage();
    expect(errorOf(await page.ask('eth_requestAccounts'))).toBe(4001);
    expect(page.approvals.connect).toHaveBeenCalledWith(ORIGIN);
    expect(resultOf(await page.ask('eth_accounts'))).toEqual([]);
    expect(resultOf(await page.ask('wallet_getPermissions'))).toEqual([]);
    expect(errorOf(await page.ask('wallet_requestPermissions'))).toBe(4001);
    // The three calls from here have valid parameters, so 4100 can come only from the missing
    // connection.
    expect(errorOf(await page.ask('personal_sign', ['0x68656c6c6f', ADDRESS]))).toBe(4100);
    expect(errorOf(await page.ask('eth_signTypedData_v4', [ADDRESS, etherMail.typed_data]))).toBe(4100);
    expect(errorOf(await page.ask('eth_sendTransaction', [transfer]))).toBe(4100);
    // The empty list of scripts matters as much as the two approvals: the address must not reach
    // the page through an injected script either.
    expect([page.approvals.sign.mock.calls, page.approvals.transaction.mock.calls, page.view.injectedScripts]).toEqual([
      [],
      [],
      [],
    ]);
    // what needs no connection still works
    expect(resultOf(await page.ask('eth_chainId'))).toBe('0x1');
    expect(resultOf(await page.ask('net_version'))).toBe('1');
  });

  it('answers a connected origin only, its sub-domains not, and forgets it on disconnect', async () => {
    const page = evmPage();
    page.decisions.connect = true;
    // The approval alone is enough for this reply. The later requests look in the store, which is
    // why the origin is connected next.
    expect(resultOf(await page.ask('eth_requestAccounts'))).toEqual([ADDRESS]);
    await page.connect();
    expect(resultOf(await page.ask('eth_accounts'))).toEqual([ADDRESS]);
    // The script checks the origin again inside the page, so it does nothing if the page has moved
    // on by the time it runs. It carries the address in lower case, while the reply above has the
    // checksum form.
    expect(page.view.injectedScripts.at(-1)).toBe(
      `if (window.location.origin === '${ORIGIN}') { if (window.ethereum) { window.ethereum.selectedAddress = '${ADDRESS.toLowerCase()}'; } true; } true;`,
    );
    expect(resultOf(await page.ask('wallet_getPermissions'))).toEqual([{ parentCapability: 'eth_accounts' }]);
    // With the flag off, only the origin's stored connection can make the approval say yes.
    page.decisions.connect = false;
    expect(resultOf(await page.ask('wallet_requestPermissions'))).toEqual([{ parentCapability: 'eth_accounts' }]);

    // The view moves to the sub-domain and the message names it as its source, so the request is
    // judged by that origin. Connections match the whole origin, not the parent domain.
    const sub = { url: 'https://app.dapp.test/' };
    page.view.navigate(sub.url);
    expect(resultOf(await page.ask('eth_accounts', [], sub))).toEqual([]);
    expect(errorOf(await page.ask('personal_sign', ['0x00', ADDRESS], sub))).toBe(4100);
    // A blank page has an opaque origin, which serialises as the text "null". It gets no reply at
    // all, and that text must never be offered to the user as a site to connect.
    page.view.navigate('about:blank');
    expect(await page.ask('eth_requestAccounts', [], { url: 'about:blank' })).toBeUndefined();
    expect(page.approvals.connect.mock.calls.map(([origin]) => origin)).not.toContain('null');

    // Going back to the connected origin first makes the disconnect, and not a foreign page, the
    // reason for the empty list below.
    page.view.navigate(`${ORIGIN}/again`);
    await page.disconnect();
    // Counted after the disconnect, so the check below shows that asking for accounts then injects
    // nothing more.
    const scripts = page.view.injectedScripts.length;
    expect(resultOf(await page.ask('eth_accounts'))).toEqual([]);
    expect(page.view.injectedScripts).toHaveLength(scripts);
  });
});

describe('signatures', () => {
  it('signs a personal message the user approved, in either order of the parameters', async () => {
    const page = evmPage();
    await page.connect();
    // Plain text reaches the approval as the hex of its UTF-8 bytes: "hello" becomes 0x68656c6c6f.
    // The id is 1 because this is the page's first request.
    const signed = resultOf(await page.ask('personal_sign', ['hello', ADDRESS]));
    expect(verifyMessage('hello', signed as string)).toBe(ADDRESS);
    expect(page.approvals.sign).toHaveBeenLastCalledWith('0x68656c6c6f', 1, ORIGIN);
    // The same bytes given as hex must yield the same signature, which can be compared as text
    // because ethers signs deterministically. The lower-case address shows that its spelling does
    // not matter.
    expect(resultOf(await page.ask('personal_sign', [ADDRESS.toLowerCase(), '0x68656c6c6f']))).toBe(signed);
    expect(errorOf(await page.ask('personal_sign', ['hello', OTHER]))).toBe(4100);
    page.decisions.sign = false;
    expect(errorOf(await page.ask('personal_sign', ['hello', ADDRESS]))).toBe(4001);
    // Three approvals for four requests: the one naming another account was turned down before the
    // user was asked.
    expect(page.approvals.sign).toHaveBeenCalledTimes(3);
  });

  it('signs the published typed data with its key, and refuses a primary type that is not the root', async () => {
    // the vector's key is the Keccak-256 of "cow"
    const cow = new Wallet(keccak256(toUtf8Bytes('cow')));
    // Replaces the default key, since the expected signature in the fixture belongs to this one.
    // Signing typed data sends nothing to the node, so the account needs no funds.
    const page = evmPage(() => cow.privateKey);
    await page.connect();
    const text = JSON.stringify(etherMail.typed_data);
    expect(resultOf(await page.ask('eth_signTypedData_v4', [cow.address, text]))).toBe(
      etherMail.eth_signTypedData_result,
    );
    // Data that arrives as a string is shown to the user exactly as the page wrote it. The next
    // call passes an object, which the handler serialises itself.
    expect(page.approvals.sign).toHaveBeenLastCalledWith(text, 1, ORIGIN);
    expect(resultOf(await page.ask('eth_signTypedData_v3', [cow.address, etherMail.typed_data]))).toBe(
      etherMail.eth_signTypedData_result,
    );
    // The refusals below must leave this count as it is, which proves that each of them happens
    // before the approval.
    const calls = page.approvals.sign.mock.calls.length;
    // the sheet would read a Person, while the root type, a Mail, is what would be signed
    const person = { ...etherMail.typed_data, primaryType: 'Person' };
    expect(errorOf(await page.ask('eth_signTypedData_v4', [cow.address, person]))).toBe(-32602);
    // The sender part alone does not fit the root type, so encoding the message fails.
    const noMessage = { ...etherMail.typed_data, message: etherMail.typed_data.message.from };
    expect(errorOf(await page.ask('eth_signTypedData_v4', [cow.address, noMessage]))).toBe(-32602);
    expect(errorOf(await page.ask('eth_signTypedData_v4', [cow.address, '{not json']))).toBe(-32602);
    // The data is valid here; only the account is wrong, hence 4100 and not -32602.
    expect(errorOf(await page.ask('eth_signTypedData_v4', [ADDRESS, text]))).toBe(4100);
    expect(page.approvals.sign).toHaveBeenCalledTimes(calls);
  });
});

describe('transactions', () => {
  it('shows the chain, gas and fees it will send, and sends only what was approved', async () => {
    const page = evmPage();
    await page.connect();
    const node = page.signer().provider!;
    // The nodes are shared, so the nonce is read instead of assumed to be 0. If it is unchanged
    // after the refusal, nothing was sent.
    const nonce = await node.getTransactionCount(ADDRESS);

    page.decisions.transaction = false;
    expect(errorOf(await page.ask('eth_sendTransaction', [transfer]))).toBe(4001);
    expect(await node.getTransactionCount(ADDRESS)).toBe(nonce);

    page.decisions.transaction = true;
    const hash = resultOf(await page.ask('eth_sendTransaction', [transfer]));
    // The refused request took id 1, so the approved one is 2.
    const [shown, id, origin] = page.approvals.transaction.mock.calls.at(-1)!;
    expect([id, origin]).toEqual([2, ORIGIN]);
    // 0x5208 is 21000, the gas of a plain transfer, estimated by the node. The fees depend on the
    // current block, so only their form is checked. The nonce is absent because the page gave
    // none.
    expect(shown).toEqual({
      ...transfer,
      chainId: '0x1',
      gas: '0x5208',
      maxFeePerGas: expect.stringMatching(/^0x[0-9a-f]+$/),
      maxPriorityFeePerGas: expect.stringMatching(/^0x[0-9a-f]+$/),
    });
    // Ganache mines a transaction as it arrives by default, so the receipt can be read without
    // waiting. Status 1 means it succeeded.
    const receipt = await node.getTransactionReceipt(hash as string);
    expect([receipt?.status, receipt?.to]).toEqual([1, OTHER]);
  });

  // Each row changes one field of a valid transfer, so the code can be traced to that field. 0x38
  // is 56, while the signer is on chain 1.
  it.each<[string, Record<string, unknown>, number]>([
    ['another sender', { ...transfer, from: OTHER }, 4100],
    ['another chain', { ...transfer, chainId: '0x38' }, 4901],
    ['a value that is not hex', { ...transfer, value: '100' }, -32602],
    ['a recipient that is no address', { ...transfer, to: '0x1234' }, -32602],
  ])('refuses %s before any sheet', async (_, transaction, code) => {
    const page = evmPage();
    await page.connect();
    expect(errorOf(await page.ask('eth_sendTransaction', [transaction]))).toBe(code);
    expect(page.approvals.transaction).not.toHaveBeenCalled();
  });
});

describe('chain switches', () => {
  // 0x38 is 3 * 16 + 8 = 56. The upper-case prefix is accepted as input, but the reply and the
  // script hold the lower-case form.
  it.each(['0x38', '0X38'])(
    'switches to a chain with a node for %s, and tells the page the canonical id',
    async (asked) => {
      const page = evmPage();
      expect(await page.ask('wallet_switchEthereumChain', [{ chainId: asked }])).toEqual({
        id: 1,
        namespace: 'evm',
        result: { chainId: '0x38' },
        jsonrpc: '2.0',
      });
      expect(page.switchProvider).toHaveBeenCalledWith(56);
      // The origin is not connected here: a chain change is announced without consent, and the
      // script says nothing of the address.
      expect(page.view.injectedScripts).toEqual([
        `if (window.location.origin === '${ORIGIN}') { if (window.ethereum) { window.ethereum.emit('chainChanged', '0x38'); ` +
          `window.ethereum.chainId = '0x38'; window.ethereum.networkVersion = '56'; } true; } true;`,
      ]);
      // the next request works through the new signer, on the other node
      expect(resultOf(await page.ask('eth_chainId'))).toBe('0x38');
      expect(page.view.injectedScripts.at(-1)).toContain("window.ethereum.networkVersion = '56';");
      // Adding a chain that already has a node switches to it and answers null, where the switch
      // method answers with the chain id.
      expect(resultOf(await page.ask('wallet_addEthereumChain', [{ chainId: '0x1' }]))).toBeNull();
      expect(page.switchProvider).toHaveBeenLastCalledWith(1);
    },
  );

  // 0x2a is 42, for which there is no node. The code then depends on the method: 4902 when
  // switching, 4200 when adding.
  it.each<[string, string, unknown, number]>([
    ['a decimal id', 'wallet_switchEthereumChain', { chainId: '56' }, -32602],
    ['a number', 'wallet_switchEthereumChain', { chainId: 56 }, -32602],
    ['no parameter', 'wallet_switchEthereumChain', undefined, -32602],
    ['a chain without a node', 'wallet_switchEthereumChain', { chainId: '0x2a' }, 4902],
    ['a chain to add without a node', 'wallet_addEthereumChain', { chainId: '0x2a' }, 4200],
  ])('refuses %s', async (_, method, param, code) => {
    const page = evmPage();
    expect(errorOf(await page.ask(method, param === undefined ? [] : [param]))).toBe(code);
    expect(page.switchProvider).not.toHaveBeenCalled();
    expect(page.view.injectedScripts).toEqual([]);
  });
});

describe('methods', () => {
  it('passes reads to the node, with its errors, and supports nothing it does not list', async () => {
    const page = evmPage();
    // Read straight from the node for comparison. Nothing is sent between the two reads, so the
    // block number stays the same.
    const block = await page.signer().provider!.getBlockNumber();
    expect(resultOf(await page.ask('eth_blockNumber'))).toBe(`0x${block.toString(16)}`);
    expect(resultOf(await page.ask('eth_getBalance', [ADDRESS, 'latest']))).toMatch(/^0x[0-9a-f]+$/);
    // The handler does not inspect the parameters of a read, so the malformed data reaches the
    // node, and the node's own code and message come back to the page.
    const bad = await page.ask('eth_call', [{ to: OTHER, data: '0xzz' }, 'latest']);
    expect(bad && 'error' in bad && bad.error.code).toBe(-32700);
    expect(bad && 'error' in bad && bad.error.message).toContain('invalid hex character');
    for (const method of ['eth_sign', 'eth_signTransaction', 'eth_coinbase', 'wallet_watchAsset']) {
      expect(await page.ask(method, [])).toMatchObject({
        error: { code: 4200, message: 'The Provider does not support the requested method' },
      });
    }
  });

  it('answers overlapping requests each with its own id, as their approvals end', async () => {
    const page = evmPage();
    await page.connect();
    const settles: ((yes: boolean) => void)[] = [];
    // Each approval stays open until its resolver is called; settles keeps them in the order the
    // requests asked.
    page.approvals.sign.mockImplementation(() => new Promise<boolean>((settle) => settles.push(settle)));
    const first = page.ask('personal_sign', ['one', ADDRESS]);
    const second = page.ask('personal_sign', ['two', ADDRESS]);
    // Both approvals being open at once shows that the second request does not wait for the first.
    await vi.waitFor(() => expect(settles).toHaveLength(2));
    settles[1]!(true);
    // Waiting for this delivery before answering the first request fixes the order of the replies
    // checked below.
    await vi.waitFor(() => expect(page.view.delivered).toHaveLength(1));
    settles[0]!(false);
    await Promise.all([first, second]);
    const replies = page.view.delivered.map(({ text }) => JSON.parse(text) as DAppRpcResponse);
    // errorOf gives a successful reply back whole, which anything() accepts; the signature inside
    // it is verified afterwards.
    expect(replies.map((reply) => [reply.id, errorOf(reply) ?? 'ok'])).toEqual([
      [2, expect.anything()],
      [1, 4001],
    ]);
    expect(verifyMessage('two', resultOf(replies[0]) as string)).toBe(ADDRESS);
  });
});

describe('node failures', () => {
  const servers: Server[] = [];
  // Some stubs never answer, and their open sockets would keep close from finishing, so the
  // connections are ended first.
  afterAll(() => {
    for (const server of servers) {
      server.closeAllConnections();
      server.close();
    }
  });
  // Starts a server that leaves the response to the test. An answer that never calls respond keeps
  // the request hanging.
  const stub = async (answer: (respond: (body: string, type: string) => void) => void) => {
    const server = createServer((_, response) =>
      answer((body, type) => {
        response.setHeader('content-type', type);
        response.end(body);
      }),
    );
    servers.push(server);
    return listen(server);
  };

  it('answers -32603 when the node says nothing within the limit, then serves the next request', async () => {
    const page = evmPage();
    // The signer is given 60 seconds, yet the reply is expected after 15, so that number does not
    // decide when the page is answered.
    page.setSigner(createEvmSigner(key, 1, await stub(() => undefined), 60_000));
    // Faked before the request, so that the limit's timer starts on this clock. Only the two
    // timeout functions are replaced, which leaves real network traffic running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const late = page.ask('eth_blockNumber');
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await late).toMatchObject({ error: { code: -32603, message: 'RPC node timeout' } });
    // The next request goes to a real node, so the clock is restored here and not left to
    // afterEach.
    vi.useRealTimers();
    page.setSigner(createEvmSigner(key, 1, urls[1]!, 15_000));
    expect(resultOf(await page.ask('eth_blockNumber'))).toMatch(/^0x[0-9a-f]+$/);
  });

  // Both bodies hold the word "secret" as a marker; finding it in a delivered message would mean
  // that the node's answer leaked to the page.
  it.each<[string, (respond: (body: string, type: string) => void) => void, string]>([
    ['a page of HTML', (respond) => respond('<html>secret login page</html>', 'text/html'), 'Invalid RPC node answer'],
    ['JSON that is no JSON-RPC', (respond) => respond('{"secret":1}', 'application/json'), 'Invalid RPC node answer'],
  ])('answers %s with a short -32603 that holds nothing of it', async (_, answer, message) => {
    const page = evmPage();
    page.setSigner(createEvmSigner(key, 1, await stub(answer), 15_000));
    expect(await page.ask('eth_blockNumber')).toMatchObject({ error: { code: -32603, message } });
    expect(page.view.delivered.map(({ text }) => text).join()).not.toContain('secret');
  });

  it('answers a refused connection as an unreachable node', async () => {
    const page = evmPage();
    const closed = await stub(() => undefined);
    // Closing the stub after its URL is known leaves a port with no listener, so the connection is
    // refused at once instead of timing out.
    servers.at(-1)!.close();
    page.setSigner(createEvmSigner(key, 1, closed, 15_000));
    expect(await page.ask('eth_getBalance', [ADDRESS, 'latest'])).toMatchObject({
      error: { code: -32603, message: 'RPC node unreachable' },
    });
  });
});
