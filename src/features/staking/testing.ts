import { createWatch, fork, type Scope } from 'effector';
import { vi } from 'vitest';
import { DEMO_ADDRESSES } from '../../../server/db/seed/demo-wallet.ts';
import { resetBackendCall } from '@shared/api/backend-call';
import { startTransportHarness, type TransportHarness } from '@shared/api/graphql/testing/harness';
import type { CryptoAsset } from '@features/assets';
import { closeModal, openModal, type ModalKey } from '@shared/lib/modals';
import { goBackFx, navigateFx, type NavigateParams } from '@shared/lib/navigation';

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
    /** A fresh fork whose navigation is recorded rather than made, with the sheets opened and closed in it. */
    recordedScope(config: ForkConfig = {}) {
      const navigations: (NavigateParams | 'back')[] = [];
      const sheets: (['open', ModalKey] | ['close', ModalKey])[] = [];
      const scope = fork({
        ...config,
        handlers: [
          [navigateFx, (params: NavigateParams) => void navigations.push(params)],
          [goBackFx, () => void navigations.push('back')],
          ...((config.handlers as [never, never][] | undefined) ?? []),
        ],
      });
      createWatch({ unit: openModal, scope, fn: (entry) => sheets.push(['open', entry.key]) });
      createWatch({ unit: closeModal, scope, fn: (key) => sheets.push(['close', key]) });
      return { scope, navigations, sheets };
    },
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

/** Fake timers with the clock at `now`; the returned function brings the real ones back. */
export function fakeClock(now: number): () => void {
  vi.useFakeTimers({ now });
  return () => vi.useRealTimers();
}
