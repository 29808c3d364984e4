// The wallet side against the local bridge, with the public dApp SDK in this process as the app.
import { SessionCrypto } from '@tonconnect/protocol';
import { EventSource } from 'eventsource';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
// the wallet runs against the real local bridge
import { startBackend, type RunningBackend } from '../../../../server/backend';
import { createTestDapp, startDappServer, type DappServer } from '../../../../server/testing/tc-dapp';
import { setAssets } from '@features/assets';
import { closeAllModals, ModalKey, openModal } from '@shared/lib/modals';
import { connectByQrScanner, setDeeplink } from '../connect/links';
import type { ConnectReplyBuilder } from '../connect/reply-builder';
import { $tonWalletConnections, resetTonAppConnections } from '../connections/model';
import { getWalletStateInitBase64FromPublicKey } from '../state-init';
import { setUpTonTestWallet, TEST_PHRASE, TEST_TON_ADDRESS, verifyTonProof, tonAssetRecord } from '../testing';
import { pendingConnect, rejectConnect, resolveConnect, type OpenTonConnectModalProps } from '../sheets/model';
import { getPublickKey } from '../wallet-key';
import { Blockchain } from '@shared/lib/keys-lib';
import { setAsyncStorageBackend } from '@shared/lib/storage';
import { createControlledAsyncStore } from '@shared/lib/storage/testing';
import { tonConnectRemoteBridge, tonConnectByDeepLinkFx } from './model';
import { openConnect, removeTonConnectSessionsFx, tonDisconnect } from './units';
import { TCEventID } from '../event-id';
import { SecureSessionStorage } from '../session-storage';
import { setRequestHandler } from '../router/requests';
import { startTonConnect } from '../start';

// Runs once at module load, ahead of beforeAll. The cases share one wallet side, one bridge and
// one connection store, which is why each of them waits for its own session and counts messages
// relative to a starting number.
startTonConnect();

let backend: RunningBackend;
let dapp: DappServer;
let bridgeUrl: string;
let publicKey: string;
/**
 * How the next approval sheet is answered. A case sets it before it opens a link, and afterEach
 * puts it back to 'approve'.
 */
let sheet: 'approve' | 'decline' = 'approve';
/**
 * The props of each approval sheet opened in the current case; an empty list shows that the user
 * was not asked.
 */
const sheets: OpenTonConnectModalProps[] = [];
const errorSheets: number[] = [];

/**
 * Polls every 10 ms and resolves with the first truthy value, so a check can wait and fetch at
 * once: remotes().length === 1 && remotes() gives the list itself. A 0 or '' counts as not there
 * yet. The check runs before the deadline is looked at, so it is tried at least once, and an error
 * thrown inside it ends the wait at once.
 */
async function until<T>(check: () => T | undefined | null | false, ms = 10_000): Promise<T> {
  const start = Date.now();
  for (;;) {
    const value = check();
    if (value) return value;
    if (Date.now() - start > ms) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

beforeAll(async () => {
  // In place before anything else in the setup, so that reads and writes of the wallet and its
  // sessions go to this store.
  setAsyncStorageBackend(createControlledAsyncStore());
  // Port 0 lets the system choose free ports, so the real address is known only after the start.
  // The control option gives the cases their handle for counting streams, failing posts and
  // restarting the bridge.
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', log: () => {}, control: true });
  bridgeUrl = `${backend.endpoints[0]!.server}/bridge`;
  dapp = await startDappServer();
  await setUpTonTestWallet();
  // Derived from the test phrase through the wallet's own function, so the replies and the
  // expectations below use the same key.
  publicKey = (await getPublickKey({
    seedPhrase: TEST_PHRASE,
    address: TEST_TON_ADDRESS,
    blockchain: Blockchain.TON,
  }))!;
  setAssets({
    data: [tonAssetRecord(TEST_TON_ADDRESS)],
    isUpdateAccount: false,
    blockchain: 'TON',
  });
  // Points the wallet at the local bridge and gives it an EventSource that works in Node. The
  // short base delay of 50 ms keeps reconnects well within the timeouts of the cases.
  tonConnectRemoteBridge.configure({ bridgeUrl, eventSource: EventSource as never, reconnectBaseMs: 50 });
  // the test plays the approval sheet
  openModal.watch(({ key, component }) => {
    // Only the number of entries matters to the cases; the time pushed here is not read.
    if (key === ModalKey.ErrorTonConnectModal) errorSheets.push(Date.now());
    if (key !== ModalKey.OpenTonConnectModal || !component) return;
    const props = component.props as OpenTonConnectModalProps;
    // Recorded before the answer, so a declined sheet is counted too.
    sheets.push(props);
    // Rejecting the pending request is how a closed sheet looks to the connect flow; the app sees
    // it as code 300.
    if (sheet === 'decline') return rejectConnect(props.requestId, new Error('closed'));
    // A watcher cannot be awaited, so the chain is left to run by itself. It builds the reply
    // items first and resolves the pending request with them, which is when the connect flow can
    // go on and answer the app.
    void (pendingConnect(props.requestId)!.replyBuilder as ConnectReplyBuilder)
      .createReplyItems({
        address: TEST_TON_ADDRESS,
        seedPhrase: TEST_PHRASE,
        publicKeyHex: publicKey,
        walletStateInit: getWalletStateInitBase64FromPublicKey(publicKey),
      })
      .then((replyItems) => resolveConnect(props.requestId, { address: TEST_TON_ADDRESS, replyItems }));
  });
}, 60_000);

// The arrays are emptied in place, since the watcher above holds on to these same objects. The
// deeplink is cleared so that setting an equal link later counts as a change.
afterEach(() => {
  sheet = 'approve';
  sheets.length = 0;
  errorSheets.length = 0;
  closeAllModals();
  setDeeplink('');
});

// The wallet's bridge client goes first: closing the servers under an open stream would set off
// its reconnects.
afterAll(async () => {
  tonConnectRemoteBridge.destroy();
  resetTonAppConnections();
  await dapp.close();
  await backend.close();
});

/**
 * Reads the store anew on each call, so it can be used inside until.
 */
const remotes = () => $tonWalletConnections.getState().connections.filter((connection) => connection.type === 'remote');

describe('connect through the bridge', () => {
  it('connects with ton_addr and ton_proof: raw address, mainnet, the state-init, a proof for dapp.test', async () => {
    const { connector } = await createTestDapp(dapp.manifestUrl);
    // With a universal link the SDK returns the link to open, hence the cast to string.
    const link = connector.connect(
      { bridgeUrl, universalLink: 'https://wallet.test/tc' },
      { request: { tonProof: 'nonce-1' } },
    ) as string;
    // Subscribed before the link is scanned, so the status change cannot slip by. The listener is
    // also called with null on a disconnect, which the wallet && check skips.
    const connected = new Promise<NonNullable<typeof connector.wallet>>((resolve) =>
      connector.onStatusChange((wallet) => wallet && resolve(wallet)),
    );
    connectByQrScanner(link);
    const wallet = await connected;
    // The raw form is the workchain, a colon and 64 hex digits, not the user-friendly form; '-239'
    // is the chain id of the TON mainnet.
    expect(wallet.account).toMatchObject({
      address: expect.stringMatching(/^0:[0-9a-f]{64}$/),
      chain: '-239',
      publicKey,
      walletStateInit: getWalletStateInitBase64FromPublicKey(publicKey),
    });
    const proof = wallet.connectItems?.tonProof;
    // The item can carry an error in place of a proof, so its shape is checked before the cast.
    expect(proof && 'proof' in proof).toBe(true);
    const signed = (proof as { proof: Parameters<typeof verifyTonProof>[0]['proof'] }).proof;
    expect(signed.domain.value).toBe('dapp.test');
    // The checker returns a list of problems, so an empty list is the passing result.
    expect(
      verifyTonProof({
        address: wallet.account.address,
        publicKey,
        walletStateInit: wallet.account.walletStateInit,
        proof: signed,
      }),
    ).toEqual([]);
    // The app may learn of the connection before the wallet has stored it, so the store is waited
    // for separately.
    await until(() => remotes().length === 1);

    // the app disconnects: the wallet answers and forgets the session
    openConnect(remotes());
    // One stream belongs to the app and one to the wallet. Waiting for both makes sure the wallet
    // is listening when the disconnect arrives.
    await until(() => backend.control.tcBridge.streams() >= 2);
    await connector.disconnect();
    await until(() => remotes().length === 0);
  }, 60_000);

  // Both cases start from the wallet and must end the same way: the app is told, the connection is
  // gone from the store and the stored session is gone as well.
  it.each([
    [
      'the wallet disconnects the app',
      () =>
        tonDisconnect({ url: 'http://dapp.test', walletConnections: $tonWalletConnections.getState().connectedApps }),
    ],
    [
      'logout',
      async () => {
        // The removal is started first, the connections are cleared without waiting for it, and
        // only then is it awaited. It must therefore have taken the sessions it needs before the
        // store is emptied.
        const removing = removeTonConnectSessionsFx();
        resetTonAppConnections();
        await removing;
      },
    ],
  ])(
    '%s: the app learns it is disconnected and no session entry is left',
    async (_, disconnect) => {
      const { connector } = await createTestDapp(dapp.manifestUrl);
      const link = connector.connect({ bridgeUrl, universalLink: 'https://wallet.test/tc' }) as string;
      const connected = new Promise<void>((resolve) => connector.onStatusChange((wallet) => wallet && resolve()));
      connectByQrScanner(link);
      await connected;
      // The comparison comes first, so until goes on polling until exactly one remote connection
      // is there and then returns the list.
      const [session] = await until(() => remotes().length === 1 && remotes());
      const id = (session as { clientSessionId: string }).clientSessionId;
      // Set up before the disconnect for the same reason as the connect promise: an event that
      // fires earlier would be lost and the wait would hang.
      const disconnected = new Promise<void>((resolve) => connector.onStatusChange((wallet) => !wallet && resolve()));
      await disconnect();
      await disconnected;
      await until(() => remotes().length === 0);
      // The connection list and the session storage are separate, so an empty list alone would not
      // prove that the keys are gone.
      expect(await SecureSessionStorage.readSession(id)).toEqual({ state: 'missing' });
    },
    60_000,
  );

  it('a declined sheet gives the app code 300 and opens no error sheet', async () => {
    sheet = 'decline';
    const { connector } = await createTestDapp(dapp.manifestUrl);
    // The first callback takes status changes and is ignored; the second one receives the connect
    // error.
    const failure = new Promise<{ code?: number; message: string }>((resolve) =>
      connector.onStatusChange(
        () => undefined,
        (error) => resolve(error as never),
      ),
    );
    const link = connector.connect({ bridgeUrl, universalLink: 'https://wallet.test/tc' }) as string;
    connectByQrScanner(link);
    const error = await failure;
    // The SDK turns code 300 into this error class, so the class name stands for the code on the
    // wire.
    expect(error.constructor.name).toBe('UserRejectsError');
    expect(errorSheets).toEqual([]);
    // Closes the app's stream, since no connection was made that a disconnect could end.
    connector.pauseConnection();
  }, 30_000);

  it('a manifest that answers 404 gives code 2 and the error sheet', async () => {
    // The server is shared, so the finally block must bring the good manifest back or later cases
    // would fail to connect.
    dapp.setManifest('not-found');
    try {
      const { connector } = await createTestDapp(dapp.manifestUrl);
      // the SDK rethrows manifest errors from its event listener after telling its subscribers
      const sdk = connector as unknown as { onWalletConnectError(error: Error): void };
      // Bound to the connector because the method is called through a plain variable below and
      // would lose its this.
      const tell = sdk.onWalletConnectError.bind(connector);
      sdk.onWalletConnectError = (error) => {
        try {
          tell(error);
        } catch {
          // told already
        }
      };
      const failure = new Promise<Error>((resolve) => connector.onStatusChange(() => undefined, resolve));
      const link = connector.connect({ bridgeUrl, universalLink: 'https://wallet.test/tc' }) as string;
      connectByQrScanner(link);
      const error = await failure;
      expect(error.constructor.name).toBe('ManifestNotFoundError');
      // Exactly one: the failure must reach the user, but not twice.
      expect(errorSheets).toHaveLength(1);
      connector.pauseConnection();
    } finally {
      dapp.setManifest('ok');
    }
  }, 30_000);

  it('a link whose id is not a session id shows the error sheet and posts nothing', async () => {
    // Earlier cases have left messages on the shared bridge, so the check compares with this count
    // and not with zero.
    const before = backend.control.tcBridge.messages().length;
    await tonConnectByDeepLinkFx({ v: '2', id: 'nope', r: '{}' });
    expect(errorSheets).toHaveLength(1);
    expect(backend.control.tcBridge.messages()).toHaveLength(before);
    expect(sheets).toEqual([]);
  });
});

describe('links and posts', () => {
  /** A bare app listening on the bridge under a fresh session id. */
  async function listeningApp() {
    // A fresh key pair, whose session id is the public key in hex and doubles as the address on
    // the bridge.
    const app = new SessionCrypto();
    const received: { id?: number; event?: string; payload?: unknown }[] = [];
    const stream = new EventSource(`${bridgeUrl}/events?client_id=${app.sessionId}`);
    stream.addEventListener('message', (event) => {
      const { from, message } = JSON.parse(event.data) as { from: string; message: string };
      // Undoes the wire format: the bridge's envelope is JSON, the message inside is base64 of the
      // encrypted bytes, and from is the sender's public key in hex, needed to decrypt.
      received.push(JSON.parse(app.decrypt(Uint8Array.from(Buffer.from(message, 'base64')), Buffer.from(from, 'hex'))));
    });
    // Returns only once the stream is open, so a case cannot post before this app listens.
    await new Promise((resolve) => (stream.onopen = resolve));
    return { app, received, close: () => stream.close() };
  }

  it('a link without a request shows nothing and posts nothing', async () => {
    const before = backend.control.tcBridge.messages().length;
    // Nothing visible happens in this case, so the end of the effect is the only thing to wait
    // for. The watcher is attached before the link is set and removes itself after one run, so
    // later links do not trigger it.
    const settled = new Promise<void>((resolve) => {
      const unwatch = tonConnectByDeepLinkFx.finally.watch(() => {
        unwatch();
        resolve();
      });
    });
    // The id has the right form, 64 hex digits, so what is being tried is the absence of a request
    // and not a bad id.
    setDeeplink(`tc://?v=2&id=${'a'.repeat(64)}&ret=none`);
    await settled;
    expect([sheets, errorSheets, backend.control.tcBridge.messages().length]).toEqual([[], [], before]);
  });

  // The first text decodes but is cut-off JSON, so parsing fails. The second ends in an escape
  // with one digit, so decodeURIComponent itself throws. The two fail at different steps and must
  // give the same answer.
  it.each([
    ['is not JSON', encodeURIComponent('{"manifestUrl":')],
    ['is not even percent-encoded text', '%E0%A4%A'],
  ])('a link whose request %s gets "connect_error" code 1 at its own id', async (_, r) => {
    const app = await listeningApp();
    try {
      await tonConnectByDeepLinkFx({ v: '2', id: app.app.sessionId, r });
      // Takes the first event the app receives, which must be the error addressed to its own id.
      const [event] = await until(() => app.received.length > 0 && app.received);
      expect(event).toEqual({
        event: 'connect_error',
        id: expect.any(Number),
        payload: { code: 1, message: expect.any(String) },
      });
      expect(sheets).toEqual([]);
    } finally {
      app.close();
    }
  });

  it('"back" is applied only once the post went through', async () => {
    const app = new SessionCrypto();
    // Counts only messages to this new session id, so traffic from other cases does not matter.
    const posted = () => backend.control.tcBridge.messages().filter((message) => message.to === app.sessionId).length;
    const applied: string[] = [];
    // The replacement notes how many posts had arrived at the moment the strategy was applied,
    // which turns the order of the two steps into text that can be compared.
    const spy = vi
      .spyOn(tonConnectRemoteBridge, 'applyReturnStrategy')
      .mockImplementation((strategy) => void applied.push(`${strategy} after ${posted()} post`));
    const send = () =>
      tonConnectRemoteBridge.send({
        response: { id: 1, result: {} },
        sessionCrypto: new SessionCrypto(),
        clientSessionId: app.sessionId,
        returnStrategy: 'back',
      });
    try {
      await send();
      // Makes just the next post fail. The first send has noted "back after 1 post"; the second
      // rejects with status 500 and must add nothing, so the list still has one entry.
      backend.control.tcBridge.failNextPosts(1);
      await expect(send()).rejects.toThrow('Failed to send bridge message: 500');
      expect(applied).toEqual(['back after 1 post']);
    } finally {
      // The spy sits on the shared bridge object and would otherwise swallow the return strategies
      // of later cases.
      spy.mockRestore();
    }
  });
});

describe('requests over the bridge', () => {
  /** A hand-made app session: it connects and then sends raw requests. */
  async function connectRawApp() {
    const app = new SessionCrypto();
    const received: {
      id?: number | string;
      event?: string;
      result?: unknown;
      error?: { code: number; message?: string };
    }[] = [];
    // Unknown until the wallet's first message comes in, because the wallet uses a session key of
    // its own for this app.
    let walletId = '';
    const stream = new EventSource(`${bridgeUrl}/events?client_id=${app.sessionId}`);
    stream.addEventListener('message', (event) => {
      const { from, message } = JSON.parse(event.data) as { from: string; message: string };
      walletId = from;
      received.push(JSON.parse(app.decrypt(Uint8Array.from(Buffer.from(message, 'base64')), Buffer.from(from, 'hex'))));
    });
    await new Promise((resolve) => (stream.onopen = resolve));
    // Asks for the address only, without a proof, which is the smallest request that still leads
    // to a full connect.
    const r = encodeURIComponent(JSON.stringify({ manifestUrl: dapp.manifestUrl, items: [{ name: 'ton_addr' }] }));
    setDeeplink(`tc://?v=2&id=${app.sessionId}&r=${r}`);
    // The connect event also fills walletId, which post needs both as the recipient and as the key
    // to encrypt for.
    await until(() => received.find((event) => event.event === 'connect'));
    // Being told "connect" does not yet mean the wallet has saved the session, and openConnect in
    // the cases takes its list from that store.
    await until(() =>
      remotes().some((connection) => connection.type === 'remote' && connection.clientSessionId === app.sessionId),
    );
    // Encrypts for the wallet's public key and posts the base64 text, the same way in reverse as
    // the listener above reads it.
    const post = (request: object) =>
      fetch(`${bridgeUrl}/message?client_id=${app.sessionId}&to=${walletId}&ttl=300`, {
        method: 'POST',
        body: Buffer.from(app.encrypt(JSON.stringify(request), Buffer.from(walletId, 'hex'))).toString('base64'),
      });
    return { app, received, post, close: () => stream.close(), walletId: () => walletId };
  }

  it('answers an unknown method with 400, a repeated id with nothing, and a disconnect with {}', async () => {
    const raw = await connectRawApp();
    try {
      openConnect(remotes());
      // The requests should meet an open wallet stream, not one that is still being set up.
      await until(() => tonConnectRemoteBridge.eventSource);
      await raw.post({ id: '5', method: 'foo', params: [] });
      const unknown = await until(() => raw.received.find((reply) => reply.id === '5'));
      expect(unknown.error).toEqual({ code: 400, message: 'Method "foo" is not supported by the wallet app' });
      // The same id again and then a lower one: both must be dropped as already seen. The
      // disconnect with id 6 follows as a marker, and once its answer is in, an answer to the two
      // before it should have come too.
      await raw.post({ id: '5', method: 'foo', params: [] });
      await raw.post({ id: '4', method: 'foo', params: [] });
      await raw.post({ id: '6', method: 'disconnect', params: [] });
      const done = await until(() => raw.received.find((reply) => reply.id === '6'));
      expect(done.result).toEqual({});
      // Counts 5 and 4 together, so the one match is the first answer to 5.
      expect(raw.received.filter((reply) => reply.id === '5' || reply.id === '4')).toHaveLength(1);
      await until(() => remotes().length === 0);
    } finally {
      raw.close();
    }
  }, 60_000);

  it('serves two apps side by side; a second request of a busy app gets 300 at once', async () => {
    // Release starts as an empty function so that it can be called before the promise has replaced
    // it, and TypeScript sees it assigned.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // "hold" stands for a sheet waiting for the user
    setRequestHandler('signData', async (request, _app, awaitDecision) => {
      // Only 'hold' waits for the promise; other requests are answered at once. The wait goes
      // through awaitDecision, which lets the router know that this app is busy with the user.
      if (request.params[0] === 'hold') await awaitDecision(held);
      return { id: request.id, result: { signed: request.params[0] } };
    });
    const first = await connectRawApp();
    const second = await connectRawApp();
    try {
      openConnect(remotes());
      // One stream for each of the two apps and one for the wallet, which serves both sessions.
      await until(() => backend.control.tcBridge.streams() >= 3);
      await first.post({ id: '1', method: 'signData', params: ['hold'] });
      // Gives the held request time to reach its handler, so the next one from the same app finds
      // it busy.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // Both apps use id '1', which shows that ids are tracked per session and do not collide.
      await second.post({ id: '1', method: 'signData', params: ['now'] });
      await first.post({ id: '2', method: 'signData', params: ['again'] });
      expect((await until(() => second.received.find((reply) => reply.id === '1'))).result).toEqual({ signed: 'now' });
      expect((await until(() => first.received.find((reply) => reply.id === '2'))).error).toEqual({
        code: 300,
        message: 'User has already opened the previous request',
      });
      // The refusal of the second request must neither answer nor cancel the first one, which is
      // still waiting.
      expect(first.received.find((reply) => reply.id === '1')).toBeUndefined();
      release();
      expect((await until(() => first.received.find((reply) => reply.id === '1'))).result).toEqual({ signed: 'hold' });
    } finally {
      // Releases again in case an assertion failed earlier, so the handler is not left hanging. A
      // second call does nothing, since a promise settles once.
      release();
      first.close();
      second.close();
    }
  }, 60_000);

  it('a request posted while the stream is down and the bridge restarts arrives after the reopen', async () => {
    const raw = await connectRawApp();
    try {
      openConnect(remotes());
      await until(() => backend.control.tcBridge.streams() >= 2);
      await raw.post({ id: '1', method: 'foo', params: [] });
      await until(() => raw.received.find((reply) => reply.id === '1'));
      // An empty list closes the wallet's stream while the session itself stays stored, so the app
      // can go on posting to it.
      openConnect([]);
      await until(() => tonConnectRemoteBridge.eventSource === null);
      await raw.post({ id: '2', method: 'foo', params: [] });
      // Restarting with request 2 still undelivered checks that the bridge keeps it across the
      // restart.
      backend.control.tcBridge.restart();
      await new Promise((resolve) => setTimeout(resolve, 100));
      // After 100 ms without a wallet stream there must be no answer, which proves that the later
      // one comes from the reopened stream.
      expect(raw.received.find((reply) => reply.id === '2')).toBeUndefined();
      openConnect(remotes());
      // Code 400 is the normal answer to the unknown method foo, so the request was handled as
      // usual and not just received.
      expect((await until(() => raw.received.find((reply) => reply.id === '2'))).error?.code).toBe(400);
      // the first request, replayed or not, is not answered twice
      expect(raw.received.filter((reply) => reply.id === '1')).toHaveLength(1);
    } finally {
      raw.close();
    }
  }, 60_000);

  it('drops bad events and still serves the next good one; the same event twice is handled once', async () => {
    const raw = await connectRawApp();
    try {
      const wallet = raw.walletId();
      // Each entry fails at a later step: the data is not JSON, the sender is not a known session,
      // the message was encrypted with a key other than the one named in from, and finally it
      // decrypts well but the request has no id.
      const bad = [
        { data: 'not json', lastEventId: '9000000000000001' },
        { data: JSON.stringify({ from: 'ab', message: 'AAAA' }), lastEventId: '9000000000000002' },
        {
          data: JSON.stringify({
            from: raw.app.sessionId,
            message: Buffer.from(
              new SessionCrypto().encrypt('{"id":"1","method":"foo"}', Buffer.from(wallet, 'hex')),
            ).toString('base64'),
          }),
          lastEventId: '9000000000000003',
        },
        {
          data: JSON.stringify({
            from: raw.app.sessionId,
            message: Buffer.from(raw.app.encrypt('{"method":"foo"}', Buffer.from(wallet, 'hex'))).toString('base64'),
          }),
          lastEventId: '9000000000000004',
        },
      ];
      // Handed straight to the handler, one after the other. A handler that rejected on any of
      // them would fail the case here.
      for (const event of bad) await tonConnectRemoteBridge.handleMessage(event);
      const good = {
        data: JSON.stringify({
          from: raw.app.sessionId,
          message: Buffer.from(
            raw.app.encrypt('{"id":"10","method":"bar","params":[]}', Buffer.from(wallet, 'hex')),
          ).toString('base64'),
        }),
        lastEventId: '9000000000000005',
      };
      await tonConnectRemoteBridge.handleMessage(good);
      // The second delivery has the same event id and the same request id, as after a replay by
      // the bridge.
      await tonConnectRemoteBridge.handleMessage(good);
      await until(() => raw.received.find((reply) => reply.id === '10'));
      // A wrong second answer would come after the first, so the case allows it 200 ms to show up
      // before counting.
      await new Promise((resolve) => setTimeout(resolve, 200));
      // Entries with an event field, such as the connect event, are left out because they also
      // carry an id.
      expect(
        raw.received.filter((reply) => reply.id !== undefined && reply.event === undefined).map((r) => r.id),
      ).toEqual(['10']);
      // The stored position is that of the last good event, so a reopened stream would go on from
      // there and not replay it.
      expect(await tonConnectRemoteBridge.getLastEventId()).toBe('9000000000000005');
    } finally {
      raw.close();
    }
  }, 60_000);

  it('a failing post makes the send fail with its status', async () => {
    // Affects a single post, which the send below uses up, so later cases are not touched.
    backend.control.tcBridge.failNextPosts(1);
    const app = new SessionCrypto();
    await expect(
      tonConnectRemoteBridge.send({
        response: { id: 1 },
        sessionCrypto: new SessionCrypto(),
        clientSessionId: app.sessionId,
      }),
    ).rejects.toThrow('Failed to send bridge message: 500 Internal Server Error');
  });

  it('event ids rise past the bridge ids: 1000 and 8 → 1001, then 1002; a wallet counter ahead wins', () => {
    // The wallet's own counter is scripted for three calls. 8 and 9 are behind the bridge's 1000,
    // so the results are 1001 and then 1002; 5000 is ahead of 1002 and is taken as it is.
    const counter = vi
      .spyOn(TCEventID, 'getId')
      .mockReturnValueOnce(8)
      .mockReturnValueOnce(9)
      .mockReturnValueOnce(5000);
    try {
      tonConnectRemoteBridge.lastBridgeEventId = 1000;
      expect([1, 2, 3].map(() => tonConnectRemoteBridge.getNextEventId())).toEqual([1001, 1002, 5000]);
    } finally {
      // Puts the real counter back even when the comparison fails.
      counter.mockRestore();
    }
  });
});
