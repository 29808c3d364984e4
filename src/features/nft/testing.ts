import { fork, type Scope } from 'effector';
import { vi } from 'vitest';
import { DEMO_USER } from '../../../server/db/seed/demo-user.ts';
import { resetBackendCall } from '@shared/api/backend-call';
import { startTransportHarness, type TransportHarness } from '@shared/api/graphql/testing/harness';
import { NewSocket, type PushTargets } from '@shared/api/socket';
import type { CryptoAsset } from '@features/assets';

export { DEMO_USER };

// the config part of `fork`'s overloads
type ForkConfig = NonNullable<Parameters<typeof fork>[1]>;

/** A wallet row with only what the NFT fee accounts read: the chain and whether it is the native coin. */
export const heldAsset = (chain: string, isNative = true, id = `${chain}-${isNative ? 'native' : 'token'}`) =>
  ({
    id,
    isNative,
    currency: { displayCode: chain },
    blockchain: { name: chain, network: chain, type: 'OTHER' },
  }) as unknown as CryptoAsset;

/** A "Balances" pair as the backend pushes it; `overrides` replace fields of the collection record. */
export function pushedPair(
  id: string,
  chain: string,
  nfts: unknown[] = [],
  overrides: Record<string, unknown> = {},
): { collection: Record<string, unknown>; nfts: unknown[] } {
  return {
    collection: {
      id,
      name: `Collection ${id}`,
      contractAddress: `0x${id}`,
      standard: 'ERC721',
      blockchain: { name: chain, symbol: chain, explorer: { mainnet: { url: `https://scan.${chain.toLowerCase()}` } } },
      ...overrides,
    },
    nfts,
  };
}

/** One pushed account entry of `chain` holding `pairs`. */
export const pushedAccount = (chain: string, pairs: unknown[]) => ({
  accountId: `${chain}-account`,
  blockchain: chain,
  addresses: [],
  balances: [],
  nfts: pairs,
});

/**
 * The local backend for one test file, signed in as the demo user, with the transport pointed at
 * it and the reports captured. `scope` gives a fresh fork whose backend calls reach it.
 */
export async function startNftHarness() {
  resetBackendCall();
  const harness: TransportHarness = await startTransportHarness();
  await harness.signIn();
  const endpoints = harness.backend.endpoints.length;
  const sockets: NewSocket[] = [];
  return {
    ...harness,
    scope: (config?: ForkConfig): Scope => fork(config ?? {}),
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
    /** Reports captured since the last reset, as their texts. */
    reportTexts: () => harness.reporting.reports.map((report) => JSON.stringify(report)),
    /** The app's socket reader on the first endpoint, handing pushes to `targets`; connected when it resolves. */
    async openSocket(targets: PushTargets): Promise<NewSocket> {
      const socket = new NewSocket();
      socket.setPushTargets(targets);
      sockets.push(socket);
      await socket.initSocket();
      await until(() => socket.isConnected());
      return socket;
    },
    /** Pushes a "Balances" message of `accounts` to the demo user. */
    pushBalances: (accounts: unknown[]) =>
      harness.control.push(DEMO_USER.id, { dataType: 'Balances', data: JSON.stringify(accounts) }),
    async reset() {
      sockets.splice(0).forEach((socket) => socket.closeSocket());
      harness.reset();
      await harness.signIn();
    },
    async close() {
      sockets.splice(0).forEach((socket) => socket.closeSocket());
      await harness.close();
    },
  };
}

export type NftHarness = Awaited<ReturnType<typeof startNftHarness>>;

/** Waits for `check` to hold, by polling; fails after `timeoutMs`. */
export async function until(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Fake timers with the clock at `now`; the returned function brings the real ones back. */
export function fakeClock(now: number): () => void {
  vi.useFakeTimers({ now });
  return () => vi.useRealTimers();
}
