/*
 * Fires the stake-loading events in an effector scope made for each test and checks what the
 * backend was asked, what landed in `$stakes` and when `$loadingStakes` drops. The harness starts
 * once, is reset before each test and is closed at the end. Whole loads go through `loadAll`,
 * whose promise settles when the work it set off has ended. Tests that look into the middle of a
 * load therefore hold answers back, inspect the scope, and await that promise after the release.
 */
import { allSettled, scopeBind, type Scope } from 'effector';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sortedStakesOf, stakeBalancesOf } from '../lib/stake-views';
import { DEMO_ADDRESSES, demoStakingAssets, heldAsset, startStakingHarness, type StakingHarness } from '../testing';
import { $loadingStakes, $stakes, getAllStakes, getStakes, resetStakes } from './stakes';

let harness: StakingHarness;
beforeAll(async () => {
  harness = await startStakingHarness();
});
afterAll(() => harness.close());
beforeEach(() => harness.reset());

/**
 * TRX names another provider than the other two, so a request built with a fixed provider would
 * show up.
 */
const NETWORKS = [
  { name: 'ETH', stakingProvider: { name: 'KILN' } },
  { name: 'SOL', stakingProvider: { name: 'KILN' } },
  { name: 'TRX', stakingProvider: { name: 'NATIVE' } },
];
/**
 * The networks are typed `unknown[]` so that a test can pass broken rows, such as null or one
 * without a name.
 */
const loadAll = (scope: Scope, cryptoAssets = demoStakingAssets(), stakingNetworks: unknown[] = NETWORKS) =>
  allSettled(getAllStakes, { scope, params: { cryptoAssets, stakingNetworks } });
/**
 * `$stakes` is null until an answer lands, which reads here as no networks. Sorting is needed
 * because the keys follow the order in which answers arrive.
 */
const networksOf = (scope: Scope) => Object.keys(scope.getState($stakes) ?? {}).sort();

describe('loading every network', () => {
  it("asks each held network with its provider and the four live statuses, and keeps the backend's filter", async () => {
    const scope = harness.scope();
    await loadAll(scope);
    const statuses = ['ACTIVATING', 'ACTIVE', 'DEACTIVATING', 'INACTIVE'];
    expect(harness.asked('getStakes')).toEqual(
      expect.arrayContaining([
        { walletAddress: DEMO_ADDRESSES.ETH, stakingProvider: 'KILN', stakingNetwork: 'ETH', statuses },
        { walletAddress: DEMO_ADDRESSES.SOL, stakingProvider: 'KILN', stakingNetwork: 'SOL', statuses },
        { walletAddress: DEMO_ADDRESSES.TRX, stakingProvider: 'NATIVE', stakingNetwork: 'TRX', statuses },
      ]),
    );
    // `arrayContaining` above ignores order and tolerates extra requests; this count is what rules
    // a fourth one out.
    expect(harness.asked('getStakes')).toHaveLength(3);
    const stakes = scope.getState($stakes)!;
    expect(stakes.ETH!.map((stake) => stake.status)).toEqual(['ACTIVE']);
    expect(stakes.SOL).toHaveLength(4);
    expect(stakes.TRX).toHaveLength(2);
    expect(scope.getState($loadingStakes)).toBe(false);
  });

  it('asks nothing for a network without an asset of its display code, an address or a name, and keeps its views empty', async () => {
    const scope = harness.scope();
    // ETH has no asset here, SOL has one without an address, and the two added rows lack a name or
    // are null. `stakesInput` gives null for these four and `flatMap` drops them, which leaves
    // TRX.
    const assets = [heldAsset('SOL', undefined), heldAsset('TRX', DEMO_ADDRESSES.TRX)];
    await loadAll(scope, assets, [...NETWORKS, { stakingProvider: { name: 'KILN' } }, null]);
    expect(harness.asked('getStakes').map((input) => (input as { stakingNetwork: string }).stakingNetwork)).toEqual([
      'TRX',
    ]);
    expect(networksOf(scope)).toEqual(['TRX']);
    expect(sortedStakesOf(scope.getState($stakes)).active.ETH).toEqual([]);
    expect(stakeBalancesOf(scope.getState($stakes))).not.toHaveProperty('ETH');
  });

  it('asks the address of the first asset whose display code names the network, whatever its chain', async () => {
    const scope = harness.scope();
    // Both rows match the display code ETH. `find` stops at the first, so the address of the
    // second is not asked.
    const assets = [
      heldAsset('ETH', '0x00000000000000000000000000000000000000e1', 'BSC'),
      heldAsset('ETH', DEMO_ADDRESSES.ETH),
    ];
    await loadAll(scope, assets, NETWORKS.slice(0, 1));
    expect(harness.asked('getStakes')).toEqual([
      expect.objectContaining({ walletAddress: '0x00000000000000000000000000000000000000e1' }),
    ]);
    // An empty list is still an answer: the network gets an entry of its own instead of staying
    // absent.
    expect(scope.getState($stakes)).toEqual({ ETH: [] });
  });

  it('fills each network as its answer arrives: a SOL answer held back leaves the others as they landed', async () => {
    harness.faultEverywhere({ operationName: 'getStakes', stakingNetwork: 'SOL', hold: true });
    const scope = harness.scope();
    // Not awaited yet, because the promise stays pending for as long as the SOL answer is held.
    const run = loadAll(scope);
    await vi.waitFor(() => expect(networksOf(scope)).toEqual(['ETH', 'TRX']));
    const { ETH: eth, TRX: trx } = scope.getState($stakes)!;
    // Three requests went out and two ended, so the count stands at 1 and the flag stays up.
    expect(scope.getState($loadingStakes)).toBe(true);
    harness.control.releaseHeld();
    await run;
    const stakes = scope.getState($stakes)!;
    // `toBe` compares identity: the late SOL answer is spread into a new map, and the arrays
    // already there are carried over, not rebuilt.
    expect(stakes.ETH).toBe(eth);
    expect(stakes.TRX).toBe(trx);
    expect(stakes.SOL).toHaveLength(4);
    expect(scope.getState($loadingStakes)).toBe(false);
  });

  it('a failing network keeps its last entry, the others load and the loading flag drops', async () => {
    harness.faultEverywhere({ operationName: 'getStakes', stakingNetwork: 'TRX', graphqlError: 'Internal error' });
    const before = [{ status: 'ACTIVE', staked: '1' }];
    const scope = harness.scope({ values: [[$stakes, { TRX: before }]] });
    await loadAll(scope);
    const stakes = scope.getState($stakes)!;
    // The merge listens to `done`, so a failed request never touches its network's entry.
    expect(stakes.TRX).toBe(before);
    expect(stakes.ETH).toHaveLength(1);
    expect(stakes.SOL).toHaveLength(4);
    expect(scope.getState($loadingStakes)).toBe(false);
  });

  it('an answer that is no list keeps the entry and is reported once per request by its operation alone', async () => {
    harness.control.stakingScenario('not-lists');
    const before = [{ status: 'ACTIVE', staked: '1' }];
    const scope = harness.scope({ values: [[$stakes, { ETH: before }]] });
    await loadAll(scope);
    expect(scope.getState($stakes)).toEqual({ ETH: before });
    const reports = harness.reportTexts().filter((text) => text.includes('getStakes answer is not a list'));
    // One load asks three networks, hence three reports; the next check keeps fields of the
    // answers out of their text.
    expect(reports).toHaveLength(3);
    expect(reports.join()).not.toContain('staked');
  });

  it('offline, nothing changes and the loading flag drops', async () => {
    harness.network.setState({ isConnected: false, isInternetReachable: false });
    const scope = harness.scope();
    await loadAll(scope);
    // Null, not an empty map: no answer landed, so nothing was merged.
    expect(scope.getState($stakes)).toBeNull();
    expect(scope.getState($loadingStakes)).toBe(false);
    expect(harness.asked('getStakes')).toEqual([]);
  });
});

describe('one network', () => {
  it('puts the answer under the asked network alone', async () => {
    const scope = harness.scope({ values: [[$stakes, { ETH: [] }]] });
    await allSettled(getStakes, {
      scope,
      params: { walletAddress: DEMO_ADDRESSES.TRX, stakingProvider: 'NATIVE', stakingNetwork: 'TRX' },
    });
    expect(networksOf(scope)).toEqual(['ETH', 'TRX']);
    expect(scope.getState($stakes)!.TRX).toHaveLength(2);
  });
});

describe('a reset between request and answer', () => {
  it("drops the answers of the last wallet's requests and lets the next load fill the stakes", async () => {
    harness.faultEverywhere({ operationName: 'getStakes', hold: true });
    const scope = harness.scope();
    const stale = loadAll(scope);
    // The requests must be out before the reset, so that they carry generation 0 while the reset
    // moves the store to 1.
    await vi.waitFor(() => expect(harness.asked('getStakes')).toHaveLength(3));
    // allSettled would wait for the held requests too
    scopeBind(resetStakes, { scope })();
    // The reset sets the count to 0 at once, although three requests are still held.
    expect(scope.getState($loadingStakes)).toBe(false);
    // The fault is cleared before the release, otherwise the second load would be held as well.
    harness.control.clearFaults();
    harness.control.releaseHeld();
    await stale;
    // The released answers carry generation 0 against the current 1, so the filter before the
    // merge stops them.
    expect(scope.getState($stakes)).toBeNull();
    await loadAll(scope);
    expect(networksOf(scope)).toEqual(['ETH', 'SOL', 'TRX']);
  });
});
