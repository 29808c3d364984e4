import { allSettled, createStore, fork } from 'effector';
import { describe, expect, it, vi } from 'vitest';
import type { TonConnectedApp, TonWalletConnections } from '@features/ton-connect';

const wallet = vi.hoisted(() => ({ connections: null as unknown }));
vi.mock('@features/ton-connect', () => {
  wallet.connections = createStore<TonWalletConnections | null>(null);
  return { $tonWalletConnections: wallet.connections, tonDisconnect: vi.fn(async () => undefined) };
});

const { tonDisconnect } = await import('@features/ton-connect');
const { $connectedDapps, disconnectTonDAppFx, updateConnectedDapps } = await import('./connected-dapps');

const app = (name: string): TonConnectedApp => ({
  name,
  url: `https://${name}.test`,
  icon: '',
  connections: [{ type: 'injected', createdAt: 1, replyItems: [] }],
});

describe('disconnecting a TON Connect app', () => {
  it("hands the bridge the entry's address and the wallet's apps as they are at the press", async () => {
    const apps = [app('one'), app('two')];
    const scope = fork({
      values: [
        [
          wallet.connections as ReturnType<typeof createStore<TonWalletConnections | null>>,
          { connectedApps: apps, connections: [] },
        ],
      ],
    });
    await allSettled(updateConnectedDapps, { scope });
    expect(scope.getState($connectedDapps)).toEqual(apps);
    await allSettled(disconnectTonDAppFx, { scope, params: apps[1]! });
    expect(tonDisconnect).toHaveBeenCalledWith({ url: 'https://two.test', walletConnections: apps });
  });
});
