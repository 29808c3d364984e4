/*
 * Imports the demo wallet into the built app and reads the backend's request log to see which
 * staking queries followed. The networks query has to come once, and the stakes queries, one per
 * network, have to carry the same token.
 */
import { describe, expect, inject, it } from 'vitest';
import { controlBackend, importWallet, useAppHarness } from './harness';

// The stakes a login loads, seen from the local backend's request log.

type LoggedRequest = { operationName: string | null; variables: unknown; headers: Record<string, string> };

const harness = useAppHarness({
  afterEachTest: async () => {
    // Resets the backend's state and its log, so the scenario and requests of one test do not
    // reach the next.
    await controlBackend(0, 'clear');
    await controlBackend(0, 'requests/clear');
  },
});

async function requests(): Promise<LoggedRequest[]> {
  const response = await fetch(`${inject('endpoints')[0]}/__control/requests`);
  expect(response.ok).toBe(true);
  return ((await response.json()) as { requests: LoggedRequest[] }).requests;
}

const named = (all: LoggedRequest[], operation: string) => all.filter((request) => request.operationName === operation);

describe('stakes after a login', () => {
  it('asks the staking networks once and the stakes of each network the demo wallet holds, under the new token', async () => {
    await controlBackend(0, 'staking', { scenario: 'demo' });
    // Emptied just before the app opens, so the counts below cover this login alone.
    await controlBackend(0, 'requests/clear');
    const page = await harness.openApp();
    await importWallet(page);
    await expect.poll(async () => named(await requests(), 'getStakes').length, { timeout: 20000 }).toBe(3);
    // One snapshot taken after the third stakes request serves all the checks below.
    const all = await requests();
    const networks = named(all, 'getStakingNetworks');
    expect(networks).toHaveLength(1);
    const token = networks[0]!.headers.authorization;
    expect(token).toBeTruthy();
    const stakes = named(all, 'getStakes');
    expect(stakes.map((request) => request.headers.authorization)).toEqual([token, token, token]);
    // Sorted, because the order in which the requests arrive is not part of the check.
    expect(
      stakes.map((request) => (request.variables as { input: { stakingNetwork: string } }).input.stakingNetwork).sort(),
    ).toEqual(['ETH', 'SOL', 'TRX']);
    // the token of this login: the accounts were read with it too
    expect(named(all, 'getAccounts').at(-1)?.headers.authorization).toBe(token);
  });
});
