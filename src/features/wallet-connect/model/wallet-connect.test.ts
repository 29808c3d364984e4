/*
 * Runs the WalletConnect models end to end against a fake client: connecting, pairing, approving,
 * recording sessions, disconnecting and estimating gas. Each test gets a fresh effector scope, a
 * fresh client and emptied route and creation counters, and the navigation effects are replaced by
 * handlers that write down the screen. `allSettled` waits until the effects a unit started have
 * finished, so assertions can follow directly. The client factory, readiness hook and backend call
 * live outside the scope and have to be reset separately.
 */
import { getSdkError } from '@walletconnect/utils';
import { allSettled, fork, type Scope } from 'effector';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $seed, $seeds } from '@features/wallet-keys';
import { setBackendCall } from '@shared/api/backend-call';
import { goBackFx, navigateFx } from '@shared/lib/navigation';
import { setWalletClientFactory } from '../testing';
import { approveSessionFx } from './approval';
import { $wallet, connectWallet, connectWalletFx, setClientReadiness } from './client';
import { closeWalletConnect, disconnectWalletServices } from './disconnect-wallet';
import { connectDisconnects } from './disconnects';
import { $gas, estimateGas } from './gas';
import { $cameraIsActive, $qrCode, $wcDeepLink, createPair } from './pairing';
import { $walletServices, walletServiceKey } from './services';
import { $connectedServices } from './sessions';
import type { Session, SessionProposal, WalletClient, WalletEventName } from './wallet-client';

const URI = `wc:${'ab'.repeat(32)}@2?relay-protocol=irn&symKey=${'cd'.repeat(32)}`;
/**
 * Both seeds start with the same text, which a later test searches for to show that records do not
 * contain the seed.
 */
const SEED_A = 'U2FsdGVkX1+walletA';
const SEED_B = 'U2FsdGVkX1+walletB';

/**
 * Only the fields these tests need are filled in, hence the cast through unknown.
 */
function session(topic: string, pairingTopic: string): Session {
  return {
    topic,
    pairingTopic,
    peer: { publicKey: '', metadata: { name: 'App', description: '', url: 'https://app.example', icons: [] } },
  } as unknown as Session;
}

/** A wallet client with SDK-shaped answers; every call is written down. */
class FakeClient implements WalletClient {
  calls: [string, unknown][] = [];
  sessions: Record<string, Session> = {};
  failPair: Error | null = null;
  failDisconnect = false;
  closed = false;
  /**
   * A `never` payload lets one map hold listeners for the different event types.
   */
  listeners = new Map<WalletEventName, Set<(payload: never) => void>>();
  on(event: WalletEventName, listener: (payload: never) => void) {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)?.add(listener);
  }
  off(event: WalletEventName, listener: (payload: never) => void) {
    this.listeners.get(event)?.delete(listener);
  }
  async pair(uri: string) {
    // The call is written down before the failure is thrown, so a refused pairing still shows up
    // in `calls`.
    this.calls.push(['pair', uri]);
    if (this.failPair) throw this.failPair;
  }
  async approveSession(params: { id: number; namespaces: Session['namespaces'] }) {
    this.calls.push(['approveSession', params]);
    // This fixed session is not added to `sessions`; the `approve` helper below stores the
    // matching one itself.
    return session('s', 'p');
  }
  async rejectSession(params: unknown) {
    this.calls.push(['rejectSession', params]);
  }
  async respondSessionRequest(params: unknown) {
    this.calls.push(['respond', params]);
  }
  getActiveSessions() {
    // A copy, so that code looping over the result is not disturbed when `disconnectSession`
    // deletes entries.
    return { ...this.sessions };
  }
  async disconnectSession({ topic }: { topic: string }) {
    this.calls.push(['disconnectSession', topic]);
    // On failure the session stays in the map, as if the relay had not answered.
    if (this.failDisconnect) throw new Error('relay gone');
    delete this.sessions[topic];
  }
  /**
   * The SDK's real function, so expected reasons are compared with genuine error objects.
   */
  getSdkError = getSdkError;
  async close() {
    this.closed = true;
  }
}

// the app makes them with the first client's readiness (see `connectWalletConnect`)
connectDisconnects();

let scope: Scope;
let client: FakeClient;
let made: number;
const routes: string[] = [];

beforeEach(() => {
  client = new FakeClient();
  made = 0;
  routes.length = 0;
  // The factory counts its calls in `made`, which is how the tests tell a reused client from a new
  // one.
  setWalletClientFactory(
    async () => {
      made += 1;
      return client;
    },
    () => ({
      projectId: '0'.repeat(32),
      metadata: { name: 'n', description: 'd', url: 'https://w.example', icons: [] },
    }),
  );
  scope = fork({
    handlers: [
      [navigateFx, ({ screen }: { screen: string }) => void routes.push(screen)],
      [goBackFx, () => void routes.push('back')],
    ],
  });
});
// A backend stub set by one test would otherwise answer in the next, since `fork` does not reset
// it.
afterEach(() => setBackendCall(async () => undefined));

const withClient = () => allSettled(connectWallet, { scope, params: undefined });

describe('one client', () => {
  it('two logins in a row, also overlapping, leave one client', async () => {
    // Two logins overlap and a third follows once they are done; both cases must share the single
    // client.
    await Promise.all([withClient(), withClient()]);
    await withClient();
    expect(made).toBe(1);
    expect(scope.getState($wallet)).toBe(client);
  });

  it('after logout closed it, the next login makes a new one', async () => {
    await withClient();
    await allSettled(closeWalletConnect, { scope });
    expect(scope.getState($wallet)).toBeNull();
    await withClient();
    expect(made).toBe(2);
  });

  it('a new client is handed out only once its readiness is met, and none when that fails', async () => {
    // Starts as a no-op and is replaced by the promise's resolve when readiness is asked for,
    // which lets the test decide when the client may be handed out.
    let ready = () => {};
    setClientReadiness(() => new Promise<void>((resolve) => (ready = resolve)));
    try {
      // Not awaited yet: it cannot settle until `ready` is called, and the store has to be
      // inspected before that.
      const connecting = withClient();
      await vi.waitFor(() => expect(made).toBe(1));
      expect(scope.getState($wallet)).toBeNull();
      ready();
      await connecting;
      expect(scope.getState($wallet)).toBe(client);

      // The first client must be gone, or the next login would reuse it and never reach the
      // failing readiness.
      await allSettled(closeWalletConnect, { scope });
      setClientReadiness(() => Promise.reject(new Error('chunk not fetched')));
      await withClient();
      expect(scope.getState($wallet)).toBeNull();
    } finally {
      // Readiness is shared by the whole module, so it is restored even when an expectation above
      // fails.
      setClientReadiness(() => Promise.resolve());
    }
  });

  it('a client that fails to start leaves none', async () => {
    setWalletClientFactory(async () => Promise.reject(new Error('offline')));
    // `allSettled` on an effect resolves with a status instead of throwing, so the failed start
    // needs no catch.
    await allSettled(connectWalletFx, { scope, params: null });
    expect(scope.getState($wallet)).toBeNull();
  });
});

describe('pairing', () => {
  beforeEach(async () => {
    await withClient();
    // Calling `allSettled` on a store sets its value. All three start out filled so that clearing
    // them, or leaving them alone, can be seen.
    await allSettled($qrCode, { scope, params: 'code' });
    await allSettled($wcDeepLink, { scope, params: 'link' });
    await allSettled($cameraIsActive, { scope, params: true });
  });

  it.each([
    ['a v2 URI without symKey', `wc:${'ab'.repeat(32)}@2?relay-protocol=irn`, []],
    ['no "wc:"', 'https://app.example/?symKey=1', []],
  ])('%s opens the error route without an SDK call', async (_, uri, calls) => {
    await allSettled(createPair, { scope, params: uri });
    expect(client.calls).toEqual(calls);
    expect(routes).toEqual(['WalletConnectErrorScreen']);
    // A refused code clears both texts but leaves the camera on; success, in the next test, turns
    // it off.
    expect([scope.getState($qrCode), scope.getState($wcDeepLink), scope.getState($cameraIsActive)]).toEqual([
      '',
      '',
      true,
    ]);
  });

  it('any text with both substrings goes to the SDK; success goes back with the camera off and the code cleared', async () => {
    // The check before the SDK looks for the two substrings and nothing more, so this text, which
    // is no URI, is still passed on unchanged.
    await allSettled(createPair, { scope, params: 'xx wc: yy symKey zz' });
    expect(client.calls).toEqual([['pair', 'xx wc: yy symKey zz']]);
    expect(routes).toEqual(['back']);
    expect([scope.getState($qrCode), scope.getState($wcDeepLink), scope.getState($cameraIsActive)]).toEqual([
      '',
      '',
      false,
    ]);
  });

  it("the SDK's refusal opens the error route", async () => {
    client.failPair = new Error('Pairing already exists');
    await allSettled(createPair, { scope, params: URI });
    expect(routes).toEqual(['WalletConnectErrorScreen']);
    expect(scope.getState($qrCode)).toBe('');
  });

  it('without a client: the error route and a new attempt at a client', async () => {
    // The outer setup has already connected a client, so a new scope is needed to start without
    // one. `made` goes back to 0 for the same reason, making the 1 below the attempt started by
    // pairing.
    scope = fork({
      handlers: [[navigateFx, ({ screen }: { screen: string }) => void routes.push(screen)]],
    });
    made = 0;
    await allSettled(createPair, { scope, params: URI });
    expect(routes).toEqual(['WalletConnectErrorScreen']);
    expect(made).toBe(1);
    expect(scope.getState($wallet)).toBe(client);
  });
});

function proposal(requiredNamespaces: object, pairingTopic = 'pairing-1'): SessionProposal {
  return {
    id: 7,
    params: { id: 7, pairingTopic, requiredNamespaces, optionalNamespaces: {}, proposer: { metadata: {} } },
    verifyContext: { verified: { validation: 'UNKNOWN', origin: '', verifyUrl: '' } },
  } as unknown as SessionProposal;
}
const evm = { eip155: { chains: ['eip155:1'], methods: ['personal_sign'], events: [] } };
const addresses = { trx: '', eth: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94', sol: '' };

async function approve(seed: string, topic: string, required: object = evm) {
  await allSettled($seed, { scope, params: seed });
  const { params } = proposal(required, topic);
  // The session is stored before the approval runs, linked by its pairing topic. Records are kept
  // by pairing topic, and an entry without a matching active session is dropped.
  client.sessions[`session-${topic}`] = session(`session-${topic}`, topic);
  return allSettled(approveSessionFx, { scope, params: { wallet: client, id: 7, params, addresses } });
}

describe('approval and records', () => {
  beforeEach(withClient);

  it('records approvals per wallet under the hash of its seed, in order, never the seed text', async () => {
    // The clock stands at 1,700,000,000,500 milliseconds, and the records expect 1,700,000,000:
    // whole seconds, with the half second rounded down.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_500);
    await approve(SEED_A, 'p1');
    await approve(SEED_A, 'p2');
    await approve(SEED_B, 'p3');
    vi.restoreAllMocks();
    expect(scope.getState($walletServices)).toEqual([
      {
        [walletServiceKey(SEED_A)]: [
          { topic: 'p1', time: 1_700_000_000 },
          { topic: 'p2', time: 1_700_000_000 },
        ],
      },
      { [walletServiceKey(SEED_B)]: [{ topic: 'p3', time: 1_700_000_000 }] },
    ]);
    expect(JSON.stringify(scope.getState($walletServices))).not.toContain('U2FsdGVkX1');
    // The list of connected services carries session topics, whereas the records above carry
    // pairing topics.
    expect(scope.getState($connectedServices).map((s) => s.topic)).toEqual(['session-p1', 'session-p2', 'session-p3']);
  });

  it('a refused proposal is rejected with the SDK error, opens the error route and records nothing', async () => {
    // Chain `eip155:10` is not accepted, so the proposal is answered with a rejection and
    // `approveSession` never appears among the calls.
    const result = await approve(SEED_A, 'p1', { eip155: { chains: ['eip155:10'], methods: [], events: [] } });
    expect(result.status).toBe('fail');
    expect(client.calls).toEqual([['rejectSession', { id: 7, reason: getSdkError('UNSUPPORTED_CHAINS') }]]);
    expect(routes).toEqual(['WalletConnectErrorScreen']);
    expect(scope.getState($walletServices)).toEqual([]);
  });

  it('brings a restored record of the older form into the hashed one, joining it with an existing record', async () => {
    const hashed = walletServiceKey(SEED_A);
    // Writes the store as a restore would: one record keyed by the seed text, one by its hash, and
    // a stray string. The two records merge with the older entry first, and the string disappears.
    await allSettled($walletServices, {
      scope,
      params: [{ [SEED_A]: [{ topic: 'old', time: 1 }] }, { [hashed]: [{ topic: 'new', time: 2 }] }, 'junk'] as never,
    });
    expect(scope.getState($walletServices)).toEqual([
      {
        [hashed]: [
          { topic: 'old', time: 1 },
          { topic: 'new', time: 2 },
        ],
      },
    ]);
  });

  it('drops entries whose sessions the client no longer holds', async () => {
    await approve(SEED_A, 'p1');
    await approve(SEED_A, 'p2');
    // The session vanishes from the client without a disconnect going through the models; after
    // the next approval, p1's entry must be gone.
    delete client.sessions['session-p1'];
    await approve(SEED_B, 'p3');
    expect(scope.getState($walletServices).map((record) => Object.values(record)[0]?.map((e) => e.topic))).toEqual([
      ['p2'],
      ['p3'],
    ]);
  });
});

describe('disconnecting', () => {
  beforeEach(withClient);

  it('a wallet removal ends exactly the sessions recorded for that wallet and drops its record', async () => {
    await approve(SEED_A, 'p1');
    await approve(SEED_B, 'p2');
    await approve(SEED_A, 'p3');
    // An active session that no record mentions must survive the removal of a wallet.
    client.sessions.stranger = session('stranger', 'elsewhere');
    client.calls.length = 0;
    // The seeds are one comma-separated text, and the removal names a position in it. Index 1 is
    // `SEED_A`, although its record was made first, so the position must be resolved through this
    // list and not through the records.
    await allSettled($seeds, { scope, params: { username: 'seed', password: `${SEED_B},${SEED_A}` } });
    await allSettled(disconnectWalletServices, { scope, params: 1 });
    expect(client.calls).toEqual([
      ['disconnectSession', 'session-p1'],
      ['disconnectSession', 'session-p3'],
    ]);
    expect(Object.keys(client.sessions).sort()).toEqual(['session-p2', 'stranger']);
    expect(scope.getState($walletServices).map((record) => Object.keys(record)[0])).toEqual([walletServiceKey(SEED_B)]);
  });

  it('removing a wallet with nothing recorded disconnects nothing', async () => {
    await approve(SEED_B, 'p2');
    client.calls.length = 0;
    await allSettled($seeds, { scope, params: { username: 'seed', password: `${SEED_B},${SEED_A}` } });
    // Index 1 is `SEED_A` again, but the one record belongs to `SEED_B`, so its session must be
    // left alone.
    await allSettled(disconnectWalletServices, { scope, params: 1 });
    expect(client.calls).toEqual([]);
  });

  it('logout right after start-up ends every active session, also unlisted ones, and forgets the client', async () => {
    // Placed straight into the client with no approval, so there are no records to go by and
    // logout has to ask the client for its active sessions.
    client.sessions = { one: session('one', 'p1'), two: session('two', 'p2') };
    // With each disconnect failing, both sessions must still be tried and the client still closed
    // and forgotten.
    client.failDisconnect = true;
    await allSettled(closeWalletConnect, { scope });
    expect(client.calls).toEqual([
      ['disconnectSession', 'one'],
      ['disconnectSession', 'two'],
    ]);
    expect(client.closed).toBe(true);
    expect(scope.getState($wallet)).toBeNull();
  });
});

describe('gas estimate', () => {
  it('keeps the last estimate when one fails', async () => {
    // Three answers in turn: a usable estimate, a failed call and a text that is not a number.
    // Neither of the last two may replace "21000".
    const answers: unknown[] = [{ estimateGas: '21000' }, Promise.reject(new Error('down')), { estimateGas: 'lots' }];
    setBackendCall(async () => answers.shift());
    const input = { from: '0x1', to: '0x2', value: '0', blockchain: 'ETH' };
    expect(scope.getState($gas)).toBeNull();
    await allSettled(estimateGas, { scope, params: input });
    await allSettled(estimateGas, { scope, params: input });
    await allSettled(estimateGas, { scope, params: input });
    expect(scope.getState($gas)).toBe('21000');
  });
});
