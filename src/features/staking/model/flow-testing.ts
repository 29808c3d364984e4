import { createWatch, type Scope, type StoreWritable, type Unit } from 'effector';
import { vi } from 'vitest';
import { DEMO_PHRASE } from '../../../../server/db/seed/demo-wallet.ts';
import { stakingNetworks } from '../../../../server/db/seed/catalog.ts';
import * as keysTesting from '@features/wallet-keys/testing';
import type { CryptoAsset } from '@features/assets';
import { $seed } from '@features/wallet-keys';
import { DEMO_ADDRESSES, heldAsset } from '../testing';
import type { StakingNetwork } from '../lib/records';
import { $currentStakingAsset, $currentStakingNetwork } from './current';
import { RETRY_PAUSE_MS } from './retry-run';

export type Chain = 'ETH' | 'SOL' | 'TRX';

/** The demo wallet's phrase in the memory keychain's vault; its cipher text is what `$seed` holds. */
export async function demoSeed(): Promise<string> {
  keysTesting.installMemoryVaultKeychain();
  await keysTesting.generatePassword();
  return keysTesting.encryptData(DEMO_PHRASE, await keysTesting.getPassword());
}

export const networkOf = (chain: Chain) =>
  stakingNetworks.find((network) => network.name === chain) as unknown as StakingNetwork;

export const stakingAsset = (chain: Chain, available = '1000'): CryptoAsset =>
  ({
    ...heldAsset(chain, DEMO_ADDRESSES[chain]),
    currency: { displayCode: chain, name: `${chain} coin` },
    balance: { available, availableAmount: available },
  }) as unknown as CryptoAsset;

export const flowValues = (seed: string, chain: Chain, available?: string): [StoreWritable<unknown>, unknown][] => [
  [$seed as StoreWritable<unknown>, seed],
  [$currentStakingNetwork as StoreWritable<unknown>, networkOf(chain)],
  [$currentStakingAsset as StoreWritable<unknown>, stakingAsset(chain, available)],
];

/**
 * Runs `started` to its end under fake timers, letting each retry pause pass once the flow has
 * raised it; other timers move a millisecond a turn, so no transport timeout fires early.
 */
export async function drive(scope: Scope, retries: Unit<void>[], started: Promise<unknown>): Promise<void> {
  let raised = 0;
  let passed = 0;
  let done = false;
  const stops = retries.map((unit) => createWatch({ unit, scope, fn: () => void raised++ }));
  void started.finally(() => (done = true));
  try {
    for (let idle = 0; !done || raised > passed;) {
      await new Promise((resolve) => setImmediate(resolve));
      if (raised > passed) {
        passed = raised;
        await vi.advanceTimersByTimeAsync(RETRY_PAUSE_MS);
      } else {
        // what else waits on a timer (the transport, the signing) moves on slowly
        await vi.advanceTimersByTimeAsync(1);
        if (++idle > 200_000) throw new Error('the flow never settled');
      }
    }
  } finally {
    stops.forEach((stop) => stop.unsubscribe());
  }
  await started;
}
