/*
 * Runs a wallet removal and a logout before there is a client, then makes one and logs out again.
 * The first half shows that only the stored record changes; the second that sessions are ended,
 * the client closed and the store emptied. All steps share one forked scope, so state carries over
 * from step to step.
 */
import { getSdkError } from '@walletconnect/utils';
import { allSettled, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { $seeds } from '@features/wallet-keys';
import { setWalletClientFactory } from '../testing';
import { $wallet, connectWallet } from './client';
import { closeWalletConnect, disconnectWalletServices } from './disconnect-wallet';
import { connectWalletConnect } from './lazy-request-handling';
import { $walletServices, walletServiceKey } from './services';
import type { WalletClient } from './wallet-client';

// This file's module graph starts without the disconnects: they come with the first client's
// readiness, so the order of the steps below matters.
const SEEDS = { username: 'seed', password: 'U2FsdGVkX1+walletA,U2FsdGVkX1+walletB' };
/**
 * A record is keyed by walletServiceKey of the encrypted seed, the same text that stands in the
 * password list of SEEDS.
 */
const recordOf = (seed: string) => ({ [walletServiceKey(seed)]: [{ topic: `pairing-of-${seed}`, time: 1 }] });

describe('the disconnects before the first client', () => {
  it('a removal and a logout end nothing yet, the record still goes; the first client brings them', async () => {
    const scope = fork({
      values: [
        [$seeds, SEEDS],
        [$walletServices, [recordOf('U2FsdGVkX1+walletA'), recordOf('U2FsdGVkX1+walletB')]],
      ],
    });
    // Index 0 is resolved against the seed list at the call, so walletA's record goes and
    // walletB's stays.
    await allSettled(disconnectWalletServices, { scope, params: 0 });
    await allSettled(closeWalletConnect, { scope });
    expect(scope.getState($walletServices)).toEqual([recordOf('U2FsdGVkX1+walletB')]);
    expect(scope.getState($wallet)).toBeNull();

    const ended: string[] = [];
    let closed = false;
    const client = {
      on: () => undefined,
      off: () => undefined,
      // The session belongs to no recorded pairing; logout must end it all the same.
      getActiveSessions: () => ({ one: { topic: 'one', pairingTopic: 'elsewhere' } }),
      disconnectSession: async ({ topic }: { topic: string }) => void ended.push(topic),
      getSdkError,
      close: async () => {
        closed = true;
      },
    } as unknown as WalletClient;
    setWalletClientFactory(
      async () => client,
      () => ({
        projectId: '0'.repeat(32),
        metadata: { name: 'n', description: 'd', url: 'https://w.example', icons: [] },
      }),
    );
    // Has to come before connectWallet, because the readiness is called while the client is being
    // made.
    connectWalletConnect();
    await allSettled(connectWallet, { scope, params: undefined });
    expect(scope.getState($wallet)).toBe(client);
    await allSettled(closeWalletConnect, { scope });
    // The wallet is null again because walletClosed resets the store once the closing effect
    // finishes.
    expect({ ended, closed, wallet: scope.getState($wallet) }).toEqual({ ended: ['one'], closed: true, wallet: null });
  });
});
