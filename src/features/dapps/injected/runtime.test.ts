/*
 * Runs the assembled runtime inside jsdom pages and checks it from the dApp's side. The tests
 * cover injection and its repeat guard, the wallet keys in local storage, the request bus and the
 * event emitter. Requests made on `window.ethereum` show up in `posted`, `reply` plays the host's
 * answer, and `logs` holds what the page reported. Pages that need special conditions are prepared
 * through `before`, with the runtime run afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createLocalStorageScript,
  createUniversalInjectedScript,
  createUniversalInjectedScriptBeforeContentLoad,
  PROVIDERS_MARK,
} from './index';
import { openTestPage } from './test-page';

const runtime = (namespaces?: string[], initial?: string) =>
  createUniversalInjectedScriptBeforeContentLoad(initial, namespaces ? { namespaces } : {});

/**
 * A zero timeout waits for a later turn of the event loop, so message handlers and promise
 * callbacks already queued get to run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// One test below installs fake timers; left in place, they would keep `flush` from ever resolving.
afterEach(() => {
  vi.useRealTimers();
});

describe('the page runtime', () => {
  it('sets its mark once the providers are on the page, and runs where the page has no marks', () => {
    const seen: unknown[] = [];
    const page = openTestPage(null, {
      before: (window) => {
        Object.assign(window.performance, {
          // The provider types are sampled at the moment of the mark, so a mark set too early
          // would record 'undefined' instead of 'object'.
          mark: (name: string) => seen.push([name, typeof window.ethereum, typeof window.solana]),
        });
      },
    });
    page.run(runtime());
    expect(seen).toEqual([[PROVIDERS_MARK, 'object', 'object']]);
    const bare = openTestPage(runtime());
    expect(bare.window.ethereum).toBeDefined();
    expect(bare.logs).toEqual([]);
  });

  it('is one strict, self-contained text that evaluates to true, and a second run changes nothing', () => {
    const script = runtime();
    expect(script.startsWith("(function () {\n'use strict';\ntry {")).toBe(true);
    expect(script.trimEnd().endsWith('true;')).toBe(true);
    const page = openTestPage(null);
    expect(page.run(script)).toBe(true);
    const { ethereum, solana } = page.window;
    // The second run has to leave the same provider objects in place, since a dApp may already
    // hold them and have listeners on them.
    expect(page.run(script)).toBe(true);
    expect(page.window.ethereum).toBe(ethereum);
    expect(page.window.solana).toBe(solana);
    expect(page.window._vyxInjected).toBe(true);
    expect(page.logs).toEqual([]);
    // A function body without `return` yields undefined, whereas evaluating the same text in a
    // page yields its last expression, `true`.
    expect(new Function(createUniversalInjectedScript())()).toBeUndefined();
    expect(page.run(createUniversalInjectedScript())).toBe(true);
  });

  it('chooses its modules by namespace', () => {
    const solanaOnly = openTestPage(runtime(['solana'], 'key'));
    expect(solanaOnly.window.ethereum).toBeUndefined();
    expect(solanaOnly.window.solana.isPhantom).toBe(true);
    const evmOnly = openTestPage(runtime(['evm'], 'key'));
    expect(evmOnly.window.ethereum.isVyxWallet).toBe(true);
    expect(evmOnly.window.solana).toBeUndefined();
    expect(evmOnly.window.localStorage.length).toBe(0);
  });

  it('logs a failing step and keeps the guard set', () => {
    const page = openTestPage(null, {
      before: (window) => {
        // The EVM module builds a `CustomEvent` to announce itself, so removing the constructor
        // makes a step fail partway through injection.
        Reflect.deleteProperty(window, 'CustomEvent');
      },
    });
    page.run(runtime(['evm']));
    expect(page.logs[0]?.[0]).toBe('[VYX Wallet] Injection error:');
    // The guard stays set after a failure, so running the script again would not retry the
    // injection.
    expect(page.window._vyxInjected).toBe(true);
  });
});

describe('the page storage', () => {
  // These names resemble wallet data but are not among the three keys written, so their values
  // must come through unchanged.
  const kept = { 'solana-rpc-cache': '1', walletconnect: '2', 'my-wallet-pref': '3' };

  it.each([
    ['with a key', 'SoMeKeY', true],
    ['without a key', undefined, false],
  ])('%s', (_, key, written) => {
    const page = openTestPage(null, {
      before: (window) => Object.entries(kept).forEach(([name, value]) => window.localStorage.setItem(name, value)),
    });
    page.run(runtime(['solana'], key));
    for (const name of ['walletName', 'walletAdapter', 'wallet-adapter']) {
      // The stored value is itself JSON, so the quotes are part of it: a reader that parses the
      // entry gets the plain word Phantom.
      expect(page.window.localStorage.getItem(name)).toBe(written ? '"Phantom"' : null);
    }
    for (const [name, value] of Object.entries(kept)) expect(page.window.localStorage.getItem(name)).toBe(value);
  });

  it('is empty without a key', () => {
    expect(createLocalStorageScript()).toBe('');
    expect(createLocalStorageScript('')).toBe('');
  });
});

describe('the message bus', () => {
  const open = () => {
    const page = openTestPage(runtime(['evm']));
    page.posted.length = 0; // the chain id asked at injection
    return page;
  };

  it('posts the envelope with a fresh id and settles by the reply', async () => {
    const page = open();
    const first = page.window.ethereum.request({ method: 'eth_accounts' });
    const second = page.window.ethereum.request({ method: 'eth_sign', params: ['0x1', '0x2'] });
    const [a, b] = page.posted;
    expect(a).toEqual({ id: a!.id, namespace: 'evm', method: 'eth_accounts', params: [], jsonrpc: '2.0' });
    expect(b!.params).toEqual(['0x1', '0x2']);
    // The random part has at most nine characters and can be shorter: a value of 0.5 prints as 0.i
    // in base 36, leaving just i after the first two characters are cut.
    for (const { id } of page.posted) expect(id).toMatch(/^rv_\d+_[0-9a-z]{0,9}$/);
    expect(a!.id).not.toBe(b!.id);
    // The replies arrive in reverse order to show that matching goes by id. An `error` of null
    // still counts as success, because the bus rejects only for a non-null object.
    page.reply({ id: b!.id, namespace: 'evm', result: '0xsig', error: null, jsonrpc: '2.0' });
    page.reply({ id: a!.id, namespace: 'evm', result: [], jsonrpc: '2.0' });
    await expect(second).resolves.toBe('0xsig');
    await expect(first).resolves.toEqual([]);
    // Settling removed this id from the pending map, so a repeated reply finds no entry and is
    // dropped silently, as is one with an unknown id.
    page.reply({ id: a!.id, namespace: 'evm', result: ['0xlate'], jsonrpc: '2.0' });
    page.reply({ id: 'rv_1_unknown', namespace: 'evm', result: 1, jsonrpc: '2.0' });
    expect(page.logs).toEqual([]);
  });

  it.each([
    [
      'an app error with data',
      { code: 4001, message: 'User rejected the request', data: { why: 1 } },
      { code: 4001, message: 'User rejected the request', data: { why: 1 } },
    ],
    ['an app error without message', { code: -32000 }, { code: -32000, message: 'Error' }],
  ])('rejects %s as an Error with its members', async (_, error, expected) => {
    const page = open();
    const pending = page.window.ethereum.request({ method: 'eth_accounts' }).catch((e: unknown) => e);
    page.reply({ id: page.posted[0]!.id, namespace: 'evm', error, jsonrpc: '2.0' });
    const failure = (await pending) as Record<string, unknown>;
    // The error is created inside the page, which has its own `Error` constructor, so the check
    // has to use that one and not Node's.
    expect(failure).toBeInstanceOf(page.window.Error);
    // Spreading copies own enumerable members only. A native `message` is not enumerable, so it
    // appears here only because `rpcError` redefines it.
    expect({ ...failure }).toEqual(expected);
  });

  it('rejects on timeout, on pagehide, a bad call and a missing channel', async () => {
    // Fake timers must be installed before the page opens and sends requests, so that the
    // two-minute limit can be stepped through.
    vi.useFakeTimers();
    const page = open();
    const late = page.window.ethereum.request({ method: 'eth_accounts' }).catch((e: unknown) => e);
    // The first request is one millisecond short of its 120000 ms limit when the second starts.
    // The next step therefore expires only the first and leaves the second with 119999 ms, still
    // pending when the page goes away.
    await vi.advanceTimersByTimeAsync(119999);
    const hanging = page.window.ethereum.request({ method: 'eth_chainId' }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(1);
    expect({ ...(await late) }).toEqual({ code: -32603, message: 'Request timeout' });
    page.window.dispatchEvent(new page.window.Event('pagehide'));
    expect({ ...(await hanging) }).toEqual({ code: 4900, message: 'Provider disconnected' });
    // Once the bus is closed, a new request is rejected at once, without being posted or given a
    // timer.
    const after = await page.window.ethereum.request({ method: 'eth_chainId' }).catch((e: unknown) => e);
    expect(after).toBeInstanceOf(page.window.Error);
    expect({ ...after }).toEqual({ code: 4900, message: 'Provider disconnected' });
    // No argument, a bare string and a non-string method each fail the shape check in
    // `BaseProvider.request`, before the bus is reached.
    for (const bad of [undefined, 'eth_accounts', { method: 1 }]) {
      const failure = await page.window.ethereum.request(bad).catch((e: unknown) => e);
      expect([failure instanceof page.window.Error, failure.code, failure.message]).toEqual([
        true,
        -32600,
        'Invalid request',
      ]);
    }
    // With no channel `post` throws, and the bus turns that into a rejection, so the caller sees a
    // failed promise and not a synchronous exception.
    const unwired = openTestPage(null, { before: (window) => delete window.ReactNativeWebView });
    unwired.run(runtime(['evm']));
    const failure = await unwired.window.ethereum.request({ method: 'eth_accounts' }).catch((e: unknown) => e);
    expect({ ...failure }).toEqual({ code: -32603, message: 'Failed to send: Bridge unavailable' });
  });

  it('reads only JSON texts and only replies from the host', async () => {
    const page = open();
    // Plain text is ignored without a log, while text that opens like an object after leading
    // spaces is parsed and its failure logged.
    page.reply('hello');
    expect(page.logs).toEqual([]);
    page.reply('  {bad');
    expect(page.logs[0]?.[0]).toBe('[VYX Wallet] Message handler error:');
    const pending = page.window.ethereum.request({ method: 'eth_accounts' });
    const { id } = page.posted[0]!;
    // one of the page's frames posting a forged reply
    const frame = page.window.document.createElement('iframe');
    page.window.document.body.appendChild(frame);
    // The message carries the right id, so its source, a frame instead of the host, is what has to
    // rule it out.
    page.window.dispatchEvent(
      new page.window.MessageEvent('message', {
        data: { id, namespace: 'evm', result: ['0xforged'] },
        source: frame.contentWindow,
      }),
    );
    // This gives the frame's message time to be handled before the host answers. An entry settles
    // once, so had that message been accepted, the promise would hold its value and not 0xabc.
    await flush();
    page.window.__vyxBridgeResponse({ id, namespace: 'evm', result: ['0xabc'] });
    await expect(pending).resolves.toEqual(['0xabc']);
  });
});

describe('the event emitter', () => {
  it('runs every listener though one throws, and once survives removal by the original', () => {
    const { window } = openTestPage(runtime(['evm']));
    const provider = window.ethereum;
    const calls: string[] = [];
    const once = () => calls.push('once');
    provider.on('x', () => {
      throw new Error('boom');
    });
    provider.on('x', (value: string) => calls.push(value));
    provider.once('x', once);
    // `once` registers a wrapper and `off` compares by identity, so passing the original function
    // removes nothing and the count stays at three.
    provider.off('x', once);
    expect(provider.listenerCount('x')).toBe(3);
    // The first emit passes the throwing listener, records a, then runs the wrapper, which removes
    // itself; the second records only b. Iterating over a copy of the list keeps that removal from
    // disturbing the round in progress.
    expect(provider.emit('x', 'a')).toBe(true);
    expect(provider.emit('x', 'b')).toBe(true);
    expect(calls).toEqual(['a', 'once', 'b']);
    expect(provider.emit('y')).toBe(false);
    expect(provider.removeAllListeners('x').listenerCount('x')).toBe(0);
  });
});
