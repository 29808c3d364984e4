import { createWatch, fork, type Scope } from 'effector';
import { vi } from 'vitest';
import { DEMO_ADDRESSES, DEMO_PHRASE } from '../../../server/db/seed/demo-wallet.ts';
import { DEMO_USER } from '../../../server/db/seed/demo-user.ts';
import { SECOND_DEMO_USER_ID } from '../../../server/db/seed/second-demo-wallet.ts';
import type { RewardsRequest } from '../../../server/rewards/control.ts';
import type { CryptoAsset } from '@features/assets';
import * as keysTesting from '@features/wallet-keys/testing';
import { resetBackendCall } from '@shared/api/backend-call';
import { startTransportHarness, type TransportHarness } from '@shared/api/graphql/testing/harness';
import { closeAllModals, closeModal, openModal, type ModalKey } from '@shared/lib/modals';
import { goBackFx, navigateFx, type NavigateParams } from '@shared/lib/navigation';
import { ACCESS_TOKEN_KEY, storage } from '@shared/lib/storage';

export { DEMO_ADDRESSES, DEMO_USER, SECOND_DEMO_USER_ID };

// the config part of `fork`'s overloads
type ForkConfig = NonNullable<Parameters<typeof fork>[1]>;

/** A wallet row with what the claims read: the display code, the chain and the address. */
export const heldAsset = (displayCode: string, blockchain: string, address: string) =>
  ({
    id: `${blockchain}-${displayCode}`,
    address,
    blockchain: { name: blockchain },
    currency: { displayCode },
  }) as unknown as CryptoAsset;

/** The demo wallet's USDT on Tron, the account a TRON claim is signed from. */
export const demoTronUsdt = () => heldAsset('USDT', 'TRX', DEMO_ADDRESSES.TRX);

/** The demo phrase, encrypted in a memory vault as the wallet keeps it. */
export async function demoSeed(): Promise<string> {
  keysTesting.installMemoryVaultKeychain();
  await keysTesting.generatePassword();
  return keysTesting.encryptData(DEMO_PHRASE, await keysTesting.getPassword());
}

/**
 * The local backend for one test file, signed in as the demo user, with the transport pointed at
 * it and the reports captured. `recordedScope` gives a fresh fork whose backend calls reach it.
 */
export async function startRewardsHarness() {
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
      const sheets: (['open', ModalKey] | ['close', ModalKey] | ['close all'])[] = [];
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
      createWatch({ unit: closeAllModals, scope, fn: () => sheets.push(['close all']) });
      return { scope, navigations, sheets };
    },
    /** The requests received of `operation`, their variables' input, oldest first. */
    asked: (operation: string) =>
      harness.control
        .requests()
        .filter((request) => request.operationName === operation)
        .map((request) => (request.variables as { input?: unknown } | null)?.input),
    /** Sets `fault` on every endpoint, so no retry elsewhere escapes it. */
    faultEverywhere(fault: Parameters<TransportHarness['control']['setFault']>[1]) {
      for (let endpoint = 0; endpoint < endpoints; endpoint++) harness.control.setFault(endpoint, fault);
    },
    /** The referral programme's switches: a user's referrer, claims forgotten, payouts refused. */
    rewards: (request: RewardsRequest) => harness.control.rewards(request),
    /** Stores a fresh token of `userId`, as a login of that user would. */
    async signInAs(userId: string): Promise<void> {
      storage.set(ACCESS_TOKEN_KEY, (await harness.control.mintToken(userId)).accessToken);
    },
    /** Takes the device offline, or back. */
    setOffline: (offline: boolean) =>
      harness.network.setState({ isConnected: !offline, isInternetReachable: !offline }),
    /** Reports captured since the last reset, as their texts. */
    reportTexts: () => harness.reporting.reports.map((report) => JSON.stringify(report)),
    /** Faults, logs and reports cleared, the demo user's claims open again and payouts on, signed in. */
    async reset() {
      harness.reset();
      harness.control.rewards({ to: DEMO_USER.id, forgetClaims: true, funded: true });
      await harness.signIn();
    },
  };
}

export type RewardsHarness = Awaited<ReturnType<typeof startRewardsHarness>>;

/** Fake timers with the clock at `now`; the returned function brings the real ones back. */
export function fakeClock(now: number): () => void {
  vi.useFakeTimers({ now });
  return () => vi.useRealTimers();
}
