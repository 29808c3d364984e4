/*
 * Checks when the hook makes the bridge open, keep, reopen and close its stream as the app state,
 * the saved connections and the mounting change. Two logs carry the evidence: opened records the
 * session ids of each openConnect call, and streams records the event sources that the client
 * really creates. Connections are saved through the real model under the same address as the TON
 * asset set in beforeAll. Both logs live for the whole module, so afterEach has to empty them.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setAssets } from '@features/assets';
import { installMemoryVaultKeychain } from '@features/wallet-keys/testing';
import { setAsyncStorageBackend } from '@shared/lib/storage';
import { createControlledAsyncStore } from '@shared/lib/storage/testing';
import { tonConnectRemoteBridge } from '../bridge/model';
import { openConnect } from '../bridge/units';
import { removeRemoteConnection, resetTonAppConnections, saveTonAppConnectionFx } from '../connections/model';
import { tonAssetRecord } from '../testing';
import { useRemoteBridge } from './use-remote-bridge';

const WALLET = 'UQAzWZa6nM5mJev91wGc7VCSfBoIsYRqKJpV78N8Add9-RKY';
/**
 * One entry per openConnect call, holding the client session ids passed to it. An empty entry is
 * the request to have no stream open. The watcher is added once for the module and keeps this same
 * array, so it is emptied by length and never replaced.
 */
const opened: string[][] = [];
openConnect.watch((connections) => opened.push(connections.map((connection) => connection.clientSessionId)));

/** The streams the client opens, each able to fail like a dropped connection. */
const streams: { url: string; closed: boolean; fail(): void }[] = [];
/**
 * Implements just what the client needs from an event source: listeners by type and close(). Each
 * instance publishes a record in streams, through which a test can see the url and break the
 * connection.
 */
class FakeEventSource {
  private readonly listeners = new Map<string, ((event: { data: string }) => void)[]>();
  readonly record: (typeof streams)[number];
  constructor(url: string) {
    this.record = {
      url,
      closed: false,
      // Failing only calls the error listeners and leaves closed untouched, so a closed record
      // proves that the client itself called close().
      fail: () => this.listeners.get('error')?.forEach((listener) => listener({ data: '' })),
    };
    streams.push(this.record);
  }
  addEventListener(type: string, listener: (event: { data: string }) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  close() {
    this.record.closed = true;
  }
}

/**
 * The digit makes sessions easy to tell apart: '1' gives an id and a public key of 64 ones each.
 */
const session = (digit: string) => ({
  type: 'remote' as const,
  replyItems: [],
  createdAt: 1,
  clientSessionId: digit.repeat(64),
  sessionKeyPair: { publicKey: digit.repeat(64), secretKey: 'b'.repeat(64) },
  expiresAt: 604_800_001,
  lastUsedAt: 1,
});
const connect = async (url: string, digit: string) => {
  await saveTonAppConnectionFx({
    walletAddress: WALLET,
    appData: { name: url, url, icon: '' },
    connection: session(digit),
  });
};

// The event source has to be configured before any hook mounts, since the bridge would otherwise
// open its stream without FakeEventSource.
beforeAll(() => {
  setAsyncStorageBackend(createControlledAsyncStore());
  tonConnectRemoteBridge.configure({ bridgeUrl: 'https://bridge.example/bridge', eventSource: FakeEventSource });
  installMemoryVaultKeychain();
  setAssets({
    data: [tonAssetRecord(WALLET)],
    isUpdateAccount: false,
    blockchain: 'TON',
  });
});
// The logs are cleared after the connections are reset, so entries that the reset itself causes
// synchronously do not reach the next test.
afterEach(() => {
  vi.useRealTimers();
  resetTonAppConnections();
  opened.length = 0;
  streams.length = 0;
});

describe('useRemoteBridge', () => {
  it('opens for the sessions while active, keeps the stream in the background, reopens only for a new set', async () => {
    await act(() => connect('https://one.app', '1'));
    const { rerender, unmount } = renderHook(({ state }) => useRemoteBridge(state), {
      initialProps: { state: 'active' },
    });
    expect(opened).toEqual([['1'.repeat(64)]]);
    rerender({ state: 'background' });
    // A connection saved in the background opens nothing yet: the count stays at 1 until the state
    // is active again. The set has then grown from one session to two, which brings the second
    // opening.
    await act(() => connect('https://two.app', '2'));
    expect(opened).toHaveLength(1);
    rerender({ state: 'active' });
    expect(opened.at(-1)!.sort()).toEqual(['1'.repeat(64), '2'.repeat(64)]);
    // Going to the background and back with the same two sessions must not reopen, so the count
    // stays at 2.
    rerender({ state: 'background' });
    rerender({ state: 'active' });
    expect(opened).toHaveLength(2);
    await act(async () => {
      removeRemoteConnection({ clientSessionId: '1'.repeat(64), url: 'https://one.app' });
      removeRemoteConnection({ clientSessionId: '2'.repeat(64), url: 'https://two.app' });
      // This test runs on real timers, so a short real wait lets the follow-up work of the two
      // removals finish before the log is read.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(opened.at(-1)).toEqual([]);
    unmount();
    expect(opened.at(-1)).toEqual([]);
  });

  it('taking the stack down closes the stream; showing it again opens anew', async () => {
    await act(() => connect('https://one.app', '1'));
    const first = renderHook(() => useRemoteBridge('active'));
    first.unmount();
    renderHook(() => useRemoteBridge('active'));
    // The empty entry in the middle comes from the first unmount. The second mount opens again
    // although the session set is the same as before.
    expect(opened).toEqual([['1'.repeat(64)], [], ['1'.repeat(64)]]);
  });

  it('a stream error reopens the same stream after 1 s, then after 2 s', async () => {
    await act(() => connect('https://one.app', '1'));
    const { unmount } = renderHook(() => useRemoteBridge('active'));
    await vi.waitFor(() => expect(streams).toHaveLength(1));
    // Faked only once the first stream exists, but before it fails, so that the retry's setTimeout
    // is the one the test advances.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    streams[0]!.fail();
    expect(streams[0]!.closed).toBe(true);
    // The steps pin the exact delay: nothing at 999 ms, a second stream at 1000 ms. After the next
    // failure the same is done with 1999 and 2000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(streams).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(streams.map(({ url }) => url)).toEqual([streams[0]!.url, streams[0]!.url]);
    streams[1]!.fail();
    await vi.advanceTimersByTimeAsync(1999);
    expect(streams).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(streams).toHaveLength(3);
    unmount();
    // Advancing by 0 ms moves no clock but lets pending promise callbacks run, so the close after
    // unmounting is done before it is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(streams[2]!.closed).toBe(true);
    // closed for good: no timer brings it back
    await vi.advanceTimersByTimeAsync(60_000);
    expect(streams).toHaveLength(3);
  });
});
