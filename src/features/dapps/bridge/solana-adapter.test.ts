/*
 * Exercises the Solana adapter's queue, consent check, close and reset, with the real events
 * handler behind it and stubs for wallet, node and approvals. An approval left open holds one
 * request in the handler while later ones wait, and `tick` lets pending promise steps run before a
 * check. The first four tests call `adapter.handle` directly; the last goes through the router,
 * which alone runs the step after the reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryWebView } from '@shared/platform/web-view';
import { createDAppBridge, createSolanaAdapter, handleDAppMessage, type DAppBridgeContext } from './index';
import type { SolanaWallet } from './solana';

/**
 * Has 44 base58 characters, the longest the adapter's key pattern takes. A text outside that
 * pattern would make it inject no script.
 */
const KEY = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
const ORIGIN = 'https://dapp.test';
/**
 * The key is enough here: the signing requests below are refused before they reach the handler.
 */
const wallet = { publicKey: KEY } as SolanaWallet;
const node = { getBalance: vi.fn(), simulate: vi.fn() };

/** Connect approvals the test settles one by one, in the order they were asked. */
function scriptedApprovals() {
  const asked: { origin: string; settle: (yes: boolean) => void }[] = [];
  const onConnectRequest = vi.fn(
    (_id: unknown, origin: string) => new Promise<boolean>((settle) => asked.push({ origin, settle })),
  );
  return { asked, onConnectRequest };
}

function adapterWith(
  onConnectRequest: (id: unknown, origin: string) => Promise<boolean>,
  isOriginConnected: (origin: string) => boolean = () => true,
) {
  return createSolanaAdapter({
    getWallet: async () => wallet,
    onConnectRequest,
    onSignMessageRequest: vi.fn(async () => true),
    onSignTransactionRequest: vi.fn(async () => true),
    node,
    isOriginConnected,
  });
}

/**
 * `handle` reads only the origin; the view and the script call matter to `postResponse` alone.
 */
const context = { origin: ORIGIN } as DAppBridgeContext;
const connect = (id: number) => ({ id, namespace: 'solana', method: 'connect', params: [] });
/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * have run.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createSolanaAdapter', () => {
  it('answers requests in order, starting each after the one before is answered', async () => {
    const { asked, onConnectRequest } = scriptedApprovals();
    const adapter = adapterWith(onConnectRequest);
    const answers: unknown[] = [];
    const first = adapter.handle(connect(1), context).then((response) => answers.push(response));
    const second = adapter.handle(connect(2), context).then((response) => answers.push(response));
    await tick();
    // Request 2 is still in the queue: the adapter stays busy until the first answer is settled.
    expect(asked.map(({ origin }) => origin)).toEqual([ORIGIN]);
    asked[0]!.settle(true);
    await first;
    await tick();
    expect(asked).toHaveLength(2);
    asked[1]!.settle(false);
    await second;
    expect(answers).toEqual([
      { id: 1, namespace: 'solana', jsonrpc: '2.0', result: { publicKey: KEY } },
      { id: 2, namespace: 'solana', jsonrpc: '2.0', error: { code: 4001, message: 'User rejected the request' } },
    ]);
  });

  it('on close answers the waiting 4900 and the one in hand nothing; after a reset it serves again', async () => {
    const { asked, onConnectRequest } = scriptedApprovals();
    const adapter = adapterWith(onConnectRequest);
    const bridge = createDAppBridge(new Map([['solana', adapter]]));
    const settled: number[] = [];
    // Not awaited, since the promise of a request in hand at the close never settles; `settled`
    // would show it if it did.
    void adapter.handle(connect(1), context).then(() => settled.push(1));
    const waiting = adapter.handle(connect(2), context);
    await tick();
    // Request 1 has already left the queue, so closing finds only request 2 to answer.
    bridge.close();
    expect(await waiting).toEqual({
      id: 2,
      namespace: 'solana',
      error: { code: 4900, message: 'Provider disconnected' },
      jsonrpc: '2.0',
    });
    expect(await adapter.handle(connect(3), context)).toMatchObject({ id: 3, error: { code: 4900 } });
    bridge.reset();
    // Starts at once although the first approval is still open, because the close also cleared the
    // busy flag.
    const third = adapter.handle(connect(4), context);
    await tick();
    // the approval of the first request ends after the reset: its answer stays dropped
    asked[0]!.settle(true);
    // The second approval belongs to request 4: request 2 was answered at the close and never
    // reached the handler.
    asked[1]!.settle(true);
    expect(await third).toMatchObject({ id: 4, result: { publicKey: KEY } });
    await tick();
    expect(settled).toEqual([]);
  });

  it('gives an origin the user did not connect no key without asking, and nothing signed', async () => {
    const onConnectRequest = vi.fn(async () => false);
    const adapter = adapterWith(onConnectRequest, () => false);
    const ask = (method: string, params: unknown[]) =>
      adapter.handle({ id: 1, namespace: 'solana', method, params }, context);
    // A refused connect reads as a user rejection, 4001, while refused signing gets 4100.
    expect(await ask('connect', [{ onlyIfTrusted: true }])).toMatchObject({ error: { code: 4001 } });
    expect(await ask('connect', [{ silent: true }])).toMatchObject({ error: { code: 4001 } });
    expect(await ask('signMessage', [{ message: 'hi' }])).toMatchObject({ error: { code: 4100 } });
    expect(await ask('signTransaction', ['AQ=='])).toMatchObject({ error: { code: 4100 } });
    expect(onConnectRequest).not.toHaveBeenCalled();
    expect(await ask('disconnect', [])).toMatchObject({ result: {} });
    // A plain connect does reach the user. It ends in 4001 as well, so the recorded call is what
    // tells this answer from the refusals above.
    expect(await ask('connect', [])).toMatchObject({ error: { code: 4001 } });
    expect(onConnectRequest).toHaveBeenCalledWith(1, ORIGIN);
    expect(node.getBalance).not.toHaveBeenCalled();
  });

  it('turns a failing handler into an error reply and goes on', async () => {
    const adapter = adapterWith(() => Promise.reject(new Error('sheet broke')));
    expect(await adapter.handle(connect(1), context)).toMatchObject({
      error: { code: -32603, message: 'sheet broke' },
    });
    // An answer here shows that the failure freed the queue; a busy flag left set would keep this
    // request waiting forever.
    expect(await adapter.handle({ ...connect(2), method: 'disconnect' }, context)).toMatchObject({ result: {} });
  });

  it('tells the page provider the connected key after a connect, through the router', async () => {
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
    const adapters = new Map([['solana', adapterWith(async () => true)]]);
    const send = (message: object) =>
      handleDAppMessage({
        event: { data: JSON.stringify(message), source: { origin: ORIGIN, url: `${ORIGIN}/app`, isTopFrame: true } },
        webView: { current: view },
        adapters,
      });
    await send(connect(1));
    await send({ ...connect(2), method: 'disconnect' });
    // One script for two requests: `disconnect` injects nothing. The outer condition is the
    // router's origin guard, the inner one the adapter's check that the page provider has the
    // function.
    expect(view.injectedScripts).toEqual([
      `if (window.location.origin === '${ORIGIN}') { if (window.solana && typeof window.solana._handleAccountChanged === 'function') { window.solana._handleAccountChanged('${KEY}'); } true; } true;`,
    ]);
    expect(view.delivered.map(({ text }) => text)).toEqual([
      `{"id":1,"namespace":"solana","result":{"publicKey":"${KEY}"},"jsonrpc":"2.0"}`,
      '{"id":2,"namespace":"solana","result":{},"jsonrpc":"2.0"}',
    ]);
  });
});
