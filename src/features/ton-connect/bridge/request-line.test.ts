// The order a session's requests are handled in: the bridge client with its posts caught, no stream.
import { SessionCrypto } from '@tonconnect/protocol';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setAsyncStorageBackend } from '@shared/lib/storage';
import { createControlledAsyncStore } from '@shared/lib/storage/testing';
import { installMemoryVaultKeychain } from '@features/wallet-keys/testing';
import type { TonRemoteConnection } from '../connections/types';
import { setRequestHandler, type AwaitDecision, type TonAppRequest } from '../router/requests';
import { SecureSessionStorage } from '../session-storage';
import { TonConnectRemoteBridgeService } from './remote-bridge';

type Reply = { id: string; result?: unknown; error?: { code: number; message: string } };
/**
 * The dApp's end of a session: its own keys, the wallet's public key in hex, and the replies
 * decrypted so far, in order of arrival.
 */
type App = { crypto: SessionCrypto; walletId: string; replies: Reply[] };

/** A gate a test opens by hand. */
function gate() {
  // The promise executor runs synchronously, so the placeholder is already replaced by the real
  // resolver when `gate` returns.
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 5));

/**
 * Polls every 5 ms and throws after `ms`, so a request that never gets its turn fails with an
 * error here.
 */
async function until(check: () => boolean, ms = 2000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > ms) throw new Error('timed out');
    await tick();
  }
}

/** What each request's handling does, by its first parameter; `log` records starts and ends. */
let log: string[];
let steps: Record<string, (request: TonAppRequest, awaitDecision: AwaitDecision) => Promise<void>>;

let apps: App[];
let bridge: TonConnectRemoteBridgeService;
let eventId = 0;

// The storage and keychain replacements must be in place before `beforeEach` saves its first
// session. The handler is registered once but reads `log` and `steps` at call time, so it sees the
// fresh values of each test.
beforeAll(() => {
  setAsyncStorageBackend(createControlledAsyncStore());
  installMemoryVaultKeychain();
  setRequestHandler('signData', async (request, _app, awaitDecision) => {
    const [name = ''] = request.params;
    log.push(`start ${name}`);
    // A name without a step finishes at once, so tests define only the handlings they need to slow
    // down or hold.
    await steps[name]?.(request, awaitDecision);
    log.push(`end ${name}`);
    return { id: request.id, result: name };
  });
});

beforeEach(async () => {
  log = [];
  steps = {};
  apps = [];
  const connections: (TonRemoteConnection & { url: string })[] = [];
  for (let index = 0; index < 2; index += 1) {
    const crypto = new SessionCrypto();
    const wallet = new SessionCrypto();
    // The wallet's key pair is stored under the app's session id, the same id the connection below
    // carries as `clientSessionId`.
    await SecureSessionStorage.saveSession(crypto.sessionId, wallet.stringifyKeypair());
    apps.push({ crypto, walletId: wallet.sessionId, replies: [] });
    const now = Date.now();
    connections.push({
      type: 'remote',
      replyItems: [],
      createdAt: now,
      clientSessionId: crypto.sessionId,
      sessionKeyPair: { publicKey: wallet.sessionId },
      expiresAt: now + 86_400_000,
      lastUsedAt: now,
      url: `https://app${index}.test`,
    });
  }
  // every post is opened with its app's keys and kept with that app
  const fetchReply = async (input: string | URL | Request, init?: RequestInit) => {
    const url = new URL(String(input));
    // The `to` parameter names the receiving session, which tells the two apps' replies apart.
    const app = apps.find((item) => item.crypto.sessionId === url.searchParams.get('to'))!;
    const sealed = Uint8Array.from(Buffer.from(String(init?.body), 'base64'));
    // Decryption needs this app's secret key and the wallet's public key, so a reply sealed for
    // the other session would throw instead of being recorded.
    app.replies.push(JSON.parse(app.crypto.decrypt(sealed, Buffer.from(app.walletId, 'hex'))) as Reply);
    return new Response(null, { status: 200 });
  };
  // A new client for each test, so no queue or open decision carries over from the one before.
  bridge = new TonConnectRemoteBridgeService({ bridgeUrl: 'https://bridge.test', fetch: fetchReply as typeof fetch });
  bridge.setWalletConnections({
    connections,
    connectedApps: connections.map(({ url, ...connection }) => ({
      url,
      name: url,
      icon: '',
      connections: [connection],
    })),
  });
});

/** An app's request as the stream hands it over; the promise settles once it is done with. */
function deliver(app: App, id: number, name: string): Promise<void> {
  const request = { id: String(id), method: 'signData', params: [name] };
  // Sealed the way a dApp does it, with the app's own secret key for the wallet's public key.
  const sealed = app.crypto.encrypt(JSON.stringify(request), Buffer.from(app.walletId, 'hex'));
  const message = Buffer.from(sealed).toString('base64');
  // The counter is shared by both apps and never reset, so no two messages in the run carry the
  // same event id.
  eventId += 1;
  return bridge.handleMessage({
    data: JSON.stringify({ from: app.crypto.sessionId, message }),
    lastEventId: String(eventId),
  });
}

const BUSY = { code: 300, message: 'User has already opened the previous request' };

describe("a session's requests", () => {
  it('a burst of ten is routed in order, one after the other, none answered busy', async () => {
    const app = apps[0]!;
    const names = Array.from({ length: 10 }, (_, index) => `r${index + 1}`);
    for (const name of names) steps[name] = tick;
    // All ten are handed over before any is awaited. Each handling lasts a tick, so overlapping
    // ones would log "start r2" ahead of "end r1".
    await Promise.all(names.map((name, index) => deliver(app, index + 1, name)));
    expect(log).toEqual(names.flatMap((name) => [`start ${name}`, `end ${name}`]));
    expect(app.replies).toEqual(names.map((name, index) => ({ id: String(index + 1), result: name })));
  });

  it('while the user decides, the next requests get 300 at once; after the decision they are routed again', async () => {
    const app = apps[0]!;
    const sheet = gate();
    const signing = gate();
    let sheetOpen = false;
    steps.sheet = async (_request, awaitDecision) => {
      // The pause leaves time for the second request to arrive while no decision is open, so it
      // has to wait in line first.
      await tick();
      sheetOpen = true;
      // Raises the open decisions from 0 to 1 and wakes the waiting request, which is then
      // refused; the count falls back to 0 once the gate opens.
      await awaitDecision(sheet.opened);
      sheetOpen = false;
      // the signing after the approval is processing again, not a decision
      await signing.opened;
    };
    const first = deliver(app, 1, 'sheet');
    // queued while the first is still on its way to the sheet: turned away once the sheet is up
    const queued = deliver(app, 2, 'queued');
    await until(() => sheetOpen);
    // The sheet is still closed to any answer here, so this settles only if the refusal does not
    // wait for the user.
    await queued;
    await deliver(app, 3, 'during');
    expect(app.replies).toEqual([
      { id: '2', error: BUSY },
      { id: '3', error: BUSY },
    ]);
    sheet.open();
    await until(() => !sheetOpen);
    // The decision is over but the handling is not, so this request waits for its turn instead of
    // being answered busy.
    const after = deliver(app, 4, 'after');
    await tick();
    expect(log).toEqual(['start sheet']);
    signing.open();
    await Promise.all([first, after]);
    expect(log).toEqual(['start sheet', 'end sheet', 'start after', 'end after']);
    // The first two replies are the refusals checked above; the first request's own reply comes
    // only now, after the signing.
    expect(app.replies.slice(2)).toEqual([
      { id: '1', result: 'sheet' },
      { id: '4', result: 'after' },
    ]);
  });

  it('two sessions interleaved: each in its own order, one held does not hold the other', async () => {
    const [a, b] = apps as [App, App];
    const held = gate();
    // Only a1 is held; the other seven requests have no step and end as soon as they are started.
    steps.a1 = () => held.opened;
    const done: Promise<void>[] = [];
    // Arrival alternates a1, b1, a2, b2 and so on, so a single line for both sessions would leave
    // every b request stuck behind a1.
    for (let id = 1; id <= 4; id += 1) done.push(deliver(a, id, `a${id}`), deliver(b, id, `b${id}`));
    await until(() => b.replies.length === 4);
    expect(b.replies.map((reply) => reply.result)).toEqual(['b1', 'b2', 'b3', 'b4']);
    expect(a.replies).toEqual([]);
    held.open();
    await Promise.all(done);
    expect(a.replies).toEqual(['a1', 'a2', 'a3', 'a4'].map((name, index) => ({ id: String(index + 1), result: name })));
    // Entries of b lie between those of a in the shared log, so they are filtered out before a's
    // order is compared.
    const ofA = log.filter((line) => / a\d$/.test(line));
    expect(ofA).toEqual(['start a1', 'end a1', 'start a2', 'end a2', 'start a3', 'end a3', 'start a4', 'end a4']);
  });
});
