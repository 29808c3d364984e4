/*
 * Checks how the list of connected dApps is put together from TON Connect apps, the dApp open in
 * the browser and the remembered origins, and what disconnecting a row clears. The list builder
 * takes its sources and the time as arguments, so its output is compared directly. The store tests
 * seed a forked scope, run an event or effect and read the stores back.
 */
import { allSettled, fork } from 'effector';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TonConnectedApp } from '@features/ton-connect';
import { $mountedWebView, $selectedDApp, $webUrl, MountedWebView } from './browser';
import { $connectedDapps, connectedDappsOf, disconnectBrowserDAppFx, updateConnectedDapps } from './connected-dapps';
import { $connectedOrigins } from './connected-origins';
import type { DappType } from './types';

// Restored here and not inside the test, so a failing assertion cannot leave the fake clock
// running for later tests.
afterEach(() => vi.useRealTimers());

const selected: DappType = {
  id: 'swap',
  name: 'Fixture Swap',
  slug: 'swap',
  status: 'Enable',
  homepage: 'http://127.0.0.1:4120/evm-solana/',
  chains: [],
  type: 'External',
  versions: [],
  categories: [],
  sdks: [],
  appType: 'External',
  imageId: '',
  imageUrl: { medium: 'http://icons.test/swap.png' },
};
const tonApp: TonConnectedApp = {
  name: 'Ton App',
  url: 'https://ton.test',
  icon: 'https://ton.test/i.png',
  connections: [{ type: 'injected', createdAt: 5, replyItems: [] }],
};
/**
 * The first origin is that of the selected dApp's homepage without its path, an overlap the tests
 * below depend on. The second has a port, which must stay in the displayed name.
 */
const origins = [
  { origin: 'http://127.0.0.1:4120', connectedAt: 100 },
  { origin: 'https://other.test:8443', connectedAt: 200 },
];

describe('the connected dApps', () => {
  it('list the TON Connect apps, then the browser dApp stamped now, then the other origins', () => {
    // The repeated TON app stays twice. The origin on port 4120 gets no row of its own because the
    // browser entry covers it, stamped with the passed 42 and not the stored 100.
    const list = connectedDappsOf({ apps: [tonApp, tonApp], selected, origins }, 42);
    expect(list).toEqual([
      tonApp,
      tonApp,
      {
        name: 'Fixture Swap',
        url: selected.homepage,
        icon: 'http://icons.test/swap.png',
        createdAt: 42,
        connections: [],
      },
      {
        name: 'other.test:8443',
        url: 'https://other.test:8443',
        icon: '',
        createdAt: 200,
        connections: [],
        origin: 'https://other.test:8443',
      },
    ]);
  });

  it('with nothing selected list every connected origin, and nothing when there is nothing', () => {
    // With no browser entry to cover it, the first origin now appears as a row named by host and
    // port.
    expect(connectedDappsOf({ apps: [], selected: null, origins }, 1).map((entry) => entry.name)).toEqual([
      '127.0.0.1:4120',
      'other.test:8443',
    ]);
    expect(connectedDappsOf({ apps: [], selected: null, origins: [] }, 1)).toEqual([]);
  });

  it('are rebuilt only on updateConnectedDapps, the browser entry at the moment of the rebuild', async () => {
    // Freezes the clock so the stamp taken in the rebuild equals Date.now() in the assertion.
    vi.useFakeTimers({ now: new Date('2025-03-05T14:07:00Z') });
    const scope = fork({ values: [[$selectedDApp, selected]] });
    expect(scope.getState($connectedDapps)).toEqual([]);
    await allSettled(updateConnectedDapps, { scope });
    expect(scope.getState($connectedDapps).map((entry) => entry.createdAt)).toEqual([Date.now()]);
    // Clearing the selection alone leaves the stale row in place; it goes only with the next
    // update.
    await allSettled($selectedDApp, { scope, params: null });
    expect(scope.getState($connectedDapps)).toHaveLength(1);
    await allSettled(updateConnectedDapps, { scope });
    expect(scope.getState($connectedDapps)).toEqual([]);
  });
});

describe('disconnecting a row that is no TON Connect app', () => {
  it("closes the browser's dApp and forgets its homepage's origin", async () => {
    const scope = fork({
      values: [
        [$selectedDApp, selected],
        [$webUrl, selected.homepage],
        [$mountedWebView, MountedWebView.WalletConnect],
        [$connectedOrigins, origins],
      ],
    });
    // No origins are passed, so the single row is the browser's own.
    const [entry] = connectedDappsOf({ apps: [], selected, origins: [] }, 1);
    await allSettled(disconnectBrowserDAppFx, { scope, params: entry! });
    expect([scope.getState($selectedDApp), scope.getState($webUrl), scope.getState($mountedWebView)]).toEqual([
      null,
      '',
      null,
    ]);
    // The row's url carries the path /evm-solana/, yet the entry is matched by origin, so only the
    // other origin remains.
    expect(scope.getState($connectedOrigins)).toEqual([origins[1]]);
  });

  it('forgets a connected origin only, leaving the open page', async () => {
    const scope = fork({
      values: [
        [$selectedDApp, selected],
        [$webUrl, selected.homepage],
        [$connectedOrigins, origins],
      ],
    });
    // Origins come last in the list, so this is the row for other.test:8443, unrelated to the open
    // page.
    const entry = connectedDappsOf({ apps: [], selected, origins }, 1).at(-1)!;
    await allSettled(disconnectBrowserDAppFx, { scope, params: entry });
    expect([scope.getState($selectedDApp), scope.getState($webUrl)]).toEqual([selected, selected.homepage]);
    expect(scope.getState($connectedOrigins)).toEqual([origins[0]]);
  });
});
