import { fork, type Scope } from 'effector';
import { DEMO_ADDRESSES } from '../../../server/db/seed/demo-wallet.ts';
import { resetBackendCall } from '@shared/api/backend-call';
import { startTransportHarness, type TransportHarness } from '@shared/api/graphql/testing/harness';
import type { CryptoAsset } from '@features/assets';

export { DEMO_ADDRESSES };

// the config part of `fork`'s overloads
type ForkConfig = NonNullable<Parameters<typeof fork>[1]>;

/** A wallet row with only what the staking loads read: the display code and the address. */
export const heldAsset = (displayCode: string, address: string | undefined, blockchain = displayCode) =>
  ({ id: `${blockchain}-${displayCode}`, address, blockchain, currency: { displayCode } }) as unknown as CryptoAsset;

/** The demo wallet's three staking assets, on the stand-in's addresses. */
export const demoStakingAssets = (): CryptoAsset[] => [
  heldAsset('ETH', DEMO_ADDRESSES.ETH),
  heldAsset('SOL', DEMO_ADDRESSES.SOL),
  heldAsset('TRX', DEMO_ADDRESSES.TRX),
];

/**
 * The local backend for one test file, signed in as the demo user, with the transport pointed at
 * it and the reports captured. `scope` gives a fresh fork whose backend calls reach it.
 */
export async function startStakingHarness() {
  resetBackendCall();
  const harness: TransportHarness = await startTransportHarness();
  await harness.signIn();
  const endpoints = harness.backend.endpoints.length;
  return {
    ...harness,
    scope: (config?: ForkConfig): Scope => fork(config ?? {}),
    /** The staking requests received of `operation`, their variables' input, oldest first. */
    asked: (operation: string) =>
      harness.control
        .requests()
        .filter((request) => request.operationName === operation)
        .map((request) => (request.variables as { input?: unknown } | null)?.input),
    /** Sets `fault` on every endpoint, so no retry elsewhere escapes it. */
    faultEverywhere(fault: Parameters<TransportHarness['control']['setFault']>[1]) {
      for (let endpoint = 0; endpoint < endpoints; endpoint++) harness.control.setFault(endpoint, fault);
    },
    /** Reports captured since the last reset, as their texts. */
    reportTexts: () => harness.reporting.reports.map((report) => JSON.stringify(report)),
    async reset() {
      harness.reset();
      harness.control.stakingScenario('demo');
      await harness.signIn();
    },
  };
}

export type StakingHarness = Awaited<ReturnType<typeof startStakingHarness>>;
