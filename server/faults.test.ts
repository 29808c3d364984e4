/*
 * Checks injected faults at three levels: through `backend.control` with real GraphQL requests,
 * through the `/__control` HTTP routes, and on a bare `FaultTable`. The first two share one
 * backend of three endpoints, where a test sets a fault on one endpoint and then asks that one and
 * often its neighbours. Faults outlive the request they hit, so they are cleared after each test.
 * The table tests build their own tables and send no requests.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startBackend, type Fault, type RunningBackend } from './backend.ts';
import { FaultTable, MAX_HELD, type FaultScope } from './faults.ts';
import { AppVersionDocument, GetVerificationPhraseDocument, graphql } from './testing/client.ts';
import { createTestWallet } from './testing/wallet.ts';

let backend: RunningBackend;
let servers: string[];

beforeAll(async () => {
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', control: true, log: () => {} });
  servers = backend.endpoints.map((endpoint) => endpoint.server);
});
afterAll(() => backend.close());
// A fault without `times` stays until cleared: the test that clears endpoint 0 alone leaves a 500
// on endpoint 1, which would reach into later tests.
afterEach(() => backend.control.clearFaults());

const appVersion = (index: number) => graphql(servers[index]!, AppVersionDocument, { device: 'ISO' });
const phrase = (index: number) =>
  graphql(servers[index]!, GetVerificationPhraseDocument, { publicKey: createTestWallet().publicKey, format: 'BTC' });
const ok = { status: 200, data: { version: '1.5.8' } };

describe('faults per endpoint', () => {
  it.each<[string, Fault, unknown]>([
    ['an HTTP status', { status: 503 }, { status: 503, errors: [{ message: 'HTTP 503' }] }],
    [
      'a GraphQL error',
      { graphqlError: 'Forbidden resource' },
      { status: 200, data: null, errors: [{ message: 'Forbidden resource' }] },
    ],
    ['a fault for another operation only', { status: 500, operationName: 'getVerificationPhrase' }, ok],
    [
      'a fault for this operation',
      { graphqlError: 'Maintenance', operationName: 'appVersion' },
      { status: 200, data: null, errors: [{ message: 'Maintenance' }] },
    ],
  ])('%s hits only the endpoint it is set on', async (_name, fault, expected) => {
    // The middle endpoint, so a fault that leaked either way would show on 0 or 2.
    backend.control.setFault(1, fault);
    expect(await appVersion(1)).toEqual(expected);
    expect(await appVersion(0)).toEqual(ok);
    expect(await appVersion(2)).toEqual(ok);
  });

  it('prefers the operation fault over the endpoint-wide one', async () => {
    backend.control.setFault(0, { status: 502 });
    // Does not replace the 502: the table keys faults by operation, so `*||` and
    // `getVerificationPhrase||` are held side by side. A phrase request finds its own key first;
    // `appVersion` has none and falls back to `*||`.
    backend.control.setFault(0, { graphqlError: 'Only phrases', operationName: 'getVerificationPhrase' });
    expect((await phrase(0)).errors).toEqual([{ message: 'Only phrases' }]);
    expect((await appVersion(0)).status).toBe(502);
  });

  it('delays answers, then lets them through', async () => {
    backend.control.setFault(2, { delayMs: 150 });
    const started = performance.now();
    expect(await appVersion(2)).toEqual(ok);
    // 10 ms below the delay, as slack for a timer that fires slightly early by this clock.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('lapses after the given number of requests', async () => {
    backend.control.setFault(0, { status: 500, times: 2 });
    const statuses = [];
    // Sent one after another, as each use lowers `times`: 2 to 1, then 1 to 0, which removes the
    // fault. The third request gets 200 and the list is empty.
    for (let i = 0; i < 3; i += 1) statuses.push((await appVersion(0)).status);
    expect(statuses).toEqual([500, 500, 200]);
    expect(backend.control.faults()).toEqual([]);
  });

  it('clears one endpoint or all', async () => {
    backend.control.setFault(0, { status: 500 });
    backend.control.setFault(1, { status: 500 });
    backend.control.clearFaults(0);
    expect([(await appVersion(0)).status, (await appVersion(1)).status]).toEqual([200, 500]);
  });

  // Endpoints run from 0 to 2, so 3 is out of range; a status must lie in 400 to 599; a field with
  // no entry in `checks` is refused. The cast only gets `nope` past the type checker.
  it.each<[string, number, Fault]>([
    ['an endpoint that does not exist', 3, { status: 500 }],
    ['a status that is no error', 0, { status: 200 }],
    ['an unknown field', 0, { nope: 1 } as Fault],
  ])('refuses %s', (_name, endpoint, fault) => {
    expect(() => backend.control.setFault(endpoint, fault)).toThrow();
  });
});

describe('control over HTTP', () => {
  // The body is JSON whatever `type` says, so a case can vary the content type alone.
  const post = (index: number, action: string, body: unknown, type = 'application/json') =>
    fetch(`${servers[index]}/__control/${action}`, {
      method: 'POST',
      headers: { 'content-type': type },
      body: JSON.stringify(body),
    });

  it('sets a fault on the endpoint it is sent to, or the one named, and clears it', async () => {
    expect((await post(2, 'fault', { fault: { graphqlError: 'Forbidden resource' } })).status).toBe(200);
    expect((await post(2, 'fault', { endpoint: 0, fault: { status: 504 } })).status).toBe(200);
    expect((await appVersion(2)).errors).toEqual([{ message: 'Forbidden resource' }]);
    expect((await appVersion(0)).status).toBe(504);
    // Sent to endpoint 1 but naming endpoint 2: the named one wins, and a null fault removes what
    // was set there.
    await post(1, 'fault', { endpoint: 2, fault: null });
    expect(await appVersion(2)).toEqual(ok);
    // A clear that names no endpoint covers them all, not just the one it is sent to: it lifts the
    // 504 on endpoint 0.
    await post(1, 'clear', {});
    expect(await appVersion(0)).toEqual(ok);
  });

  it.each<[string, unknown, string, number]>([
    ['a bad fault field', { fault: { delayMs: -1 } }, 'application/json', 400],
    ['an empty transfer rewrite', { fault: { rewriteTransfer: {} } }, 'application/json', 400],
    ['a transfer rewrite of a fraction', { fault: { rewriteTransfer: { amountTimes: 0.5 } } }, 'application/json', 400],
    ['a transfer rewrite of another field', { fault: { rewriteTransfer: { fee: '1' } } }, 'application/json', 400],
    ['a new NFT owner that is no TON address', { fault: { tonNftOwner: '0xdead' } }, 'application/json', 400],
    ['a send action of no craft', { fault: { stakingAction: 'burn' } }, 'application/json', 400],
    ['a missing fault', {}, 'application/json', 400],
    ['a form body', { fault: { status: 500 } }, 'text/plain', 415],
  ])('refuses %s', async (_name, body, type, status) => {
    expect((await post(0, 'fault', body, type)).status).toBe(status);
    // A refused fault must leave nothing behind in the table.
    expect(backend.control.faults()).toEqual([]);
  });

  it('is refused, without a body, by a backend started without control', async () => {
    // A backend of its own, as the shared one has control on; closed in `finally` so a failed
    // check does not leave it listening.
    const plain = await startBackend({ ports: [0, 0, 0], database: ':memory:', log: () => {} });
    try {
      const response = await fetch(`${plain.endpoints[0]!.server}/__control/clear`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
      expect([response.status, await response.text()]).toEqual([403, '']);
    } finally {
      await plain.close();
    }
  });
});

describe('faults narrowed to a staking network or action', () => {
  // The keys are `getStakes||`, `getStakes|SOL|` and `sendTransaction||vote`, so no `set` replaces
  // an earlier one.
  const table = () => {
    const faults = new FaultTable(1);
    faults.set(0, { operationName: 'getStakes', graphqlError: 'all' });
    faults.set(0, { operationName: 'getStakes', stakingNetwork: 'SOL', graphqlError: 'sol' });
    faults.set(0, { operationName: 'sendTransaction', stakingAction: 'vote', graphqlError: 'vote' });
    return faults;
  };
  // A vote on TRX tries `sendTransaction|TRX|vote`, then `sendTransaction|TRX|`, then finds
  // `sendTransaction||vote`. A stake on TRX finds none of its keys, and no `*` fault is set to
  // fall back on, hence undefined.
  it.each<[string, string, FaultScope, string | undefined]>([
    ['the network named', 'getStakes', { stakingNetwork: 'SOL' }, 'sol'],
    ['another network', 'getStakes', { stakingNetwork: 'TRX' }, 'all'],
    ['a request of no network', 'getStakes', {}, 'all'],
    ['the action named', 'sendTransaction', { stakingNetwork: 'TRX', stakingAction: 'vote' }, 'vote'],
    ['another action', 'sendTransaction', { stakingNetwork: 'TRX', stakingAction: 'stake' }, undefined],
  ])('%s takes the fault that names it, else the whole operation’s', (_name, operation, scope, expected) => {
    expect(table().take(0, operation, () => scope)?.graphqlError).toBe(expected);
  });

  it('reads the scope only when a narrowed fault is set', () => {
    const faults = new FaultTable(1);
    // Its key ends in `||`, which tells `take` that no network or action is named and the scope is
    // not needed.
    faults.set(0, { operationName: 'getStakes', graphqlError: 'all' });
    const scope = vi.fn(() => ({}));
    faults.take(0, 'getStakes', scope);
    expect(scope).not.toHaveBeenCalled();
  });

  it('holds at most MAX_HELD answers, and a clear lets them go', async () => {
    const faults = new FaultTable(1);
    // No signals are passed, so only a release or a clear can settle these.
    const held = Array.from({ length: MAX_HELD }, () => faults.hold([]));
    // One more than the cap resolves at once. Were it held too, this await would hang, as the
    // clear comes after it.
    await expect(faults.hold([])).resolves.toBeUndefined();
    faults.clear();
    await expect(Promise.all(held)).resolves.toHaveLength(MAX_HELD);
    // Each waiter leaves the set as it resolves, so nothing remains to release.
    expect(faults.release()).toBe(0);
  });
});
