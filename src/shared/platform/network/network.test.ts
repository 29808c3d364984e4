/*
 * Checks both probes against the same contract: a fetch gives the current state and subscribers
 * hear changes. The web probe runs on a plain navigator object and an EventTarget, so the tests
 * set the flag and fire the events themselves. The memory probe is driven through setState and its
 * fault controls.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryNetwork, OFFLINE } from './memory-network';
import { createWebNetwork } from './web-network';

describe('web network probe', () => {
  // A true flag leaves reachability null, since it proves a network but not the internet; a
  // missing flag leaves both unknown.
  it.each([
    [true, { isConnected: true, isInternetReachable: null }],
    [false, { isConnected: false, isInternetReachable: false }],
    [undefined, { isConnected: null, isInternetReachable: null }],
  ])('navigator.onLine %s gives %j', async (onLine, expected) => {
    await expect(
      createWebNetwork({ navigator: { onLine }, window: new EventTarget() }).fetchNetworkState(),
    ).resolves.toEqual(expected);
  });

  it('tells subscribers of going offline and online until they leave', () => {
    const navigator = { onLine: true };
    const win = new EventTarget();
    const probe = createWebNetwork({ navigator, window: win });
    const heard = vi.fn();
    const stop = probe.subscribe(heard);
    // The flag must change before the event fires: the probe rereads navigator.onLine on each
    // event and takes nothing from the event itself.
    navigator.onLine = false;
    win.dispatchEvent(new Event('offline'));
    navigator.onLine = true;
    win.dispatchEvent(new Event('online'));
    // After the only subscriber leaves, the third event must add no entry.
    stop();
    win.dispatchEvent(new Event('offline'));
    expect(heard.mock.calls.map(([state]) => state.isConnected)).toEqual([false, true]);
  });
});

describe('memory network probe', () => {
  it('reports its state, announces real changes and fails where told', async () => {
    const probe = createMemoryNetwork();
    const heard = vi.fn();
    probe.subscribe(heard);
    // Equal to the starting state, so it emits nothing; the final check therefore expects the
    // OFFLINE call alone.
    probe.setState({ isConnected: true });
    probe.setState(OFFLINE);
    await expect(probe.fetchNetworkState()).resolves.toEqual(OFFLINE);
    probe.failNext(new Error('probe failed'));
    await expect(probe.fetchNetworkState()).rejects.toThrow('probe failed');
    expect(heard.mock.calls).toEqual([[OFFLINE]]);
  });
});
