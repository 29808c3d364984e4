/*
 * Joins the wallet's connect and disconnect flows to the remote bridge. A link is parsed into its
 * query fields, the connect effect runs `tonConnect` and returns its answer with a fresh session's
 * keys, and a sample seals that answer and posts it to the app. Disconnects start from a session's
 * stored keys: they are read, a "disconnect" event is sealed with them, and the post goes on
 * unawaited. All of this shares one bridge service instance, whose counter numbers the outgoing
 * events.
 */
import { SessionCrypto } from '@tonconnect/protocol';
import { attach, createEffect, createEvent, sample } from 'effector';
import type { TonRemoteConnection } from '../connections/types';
import { ConnectEventError } from '../errors';
import { logger } from '../logger';
import { tonConnect } from '../router/connect';
import { tonDisconnect } from '../router/requests';
import { SecureSessionStorage } from '../session-storage';
import { TonConnectRemoteBridgeService, type SendParams, type WalletEvent } from './remote-bridge';

export const tonConnectRemoteBridge = new TonConnectRemoteBridgeService();

/**
 * Lower case only: the 64 hex digits stand for 32 bytes, which `send` restores to seal the message
 * for the app.
 */
const HEX64 = /^[0-9a-f]{64}$/;

export const sendTCBridgeFx = createEffect((params: SendParams) => tonConnectRemoteBridge.send(params));

/** Seals and posts a "disconnect" event to one remote session; resolves once the event is sealed. */
export const disconnectFx = createEffect(async (connection: TonRemoteConnection) => {
  const record = await SecureSessionStorage.getSession(connection.clientSessionId);
  if (!record) {
    logger.warn('no session keys for the disconnect event');
    return;
  }
  const sessionCrypto = new SessionCrypto(record.sessionKeyPair);
  const response = { id: tonConnectRemoteBridge.getNextEventId(), event: 'disconnect' as const, payload: {} };
  // Not awaited, so a slow bridge does not hold up the caller. The catch keeps a failed post from
  // becoming an unhandled rejection.
  const posted = sendTCBridgeFx({ response, sessionCrypto, clientSessionId: connection.clientSessionId });
  posted.catch((error: unknown) => logger.failure('disconnect event not sent', { error }));
});
export const sendDisconnectEvent = createEvent<TonRemoteConnection>();
sample({ clock: sendDisconnectEvent, target: disconnectFx });

/** Ends an app's connections from the wallet's side (the dApp tab's disconnect). */
export const tonDisconnectFx = createEffect(
  (params: { url: string; walletConnections: Parameters<typeof tonDisconnect>[0]['walletConnections'] }) =>
    tonDisconnect({ ...params, sendDisconnect: (connection) => disconnectFx(connection) }),
);

export type DeepLinkParams = { v?: string; id?: string; r?: string; ret?: string };
type ConnectOutcome = { response: WalletEvent | ConnectEventError; returnStrategy?: string | undefined };
/**
 * `sessionCrypto` and `clientSessionId` are null together, so testing the id alone tells whether
 * there is an app to answer.
 */
type DeepLinkResult =
  | (ConnectOutcome & { sessionCrypto: SessionCrypto; clientSessionId: string })
  | (ConnectOutcome & { sessionCrypto: null; clientSessionId: null });
type Answerable = Extract<DeepLinkResult, { clientSessionId: string }>;

export const tonConnectByDeepLinkFx = createEffect(
  async ({ v, id, r, ret }: DeepLinkParams): Promise<DeepLinkResult> => {
    // no request: nothing is shown and nothing is sent
    if (r === undefined) throw new Error('The link carries no connect request');
    if (!id || !HEX64.test(id)) {
      // no app to answer to: only the error sheet
      return {
        response: await tonConnect({ request: null, protocolVersion: NaN }),
        sessionCrypto: null,
        clientSessionId: null,
      };
    }
    // A new key pair for each link with a usable id; the same object goes to `tonConnect` and
    // later seals the reply, so both belong to one session.
    const sessionCrypto = new SessionCrypto();
    let request: unknown;
    try {
      // A bad percent escape and bad JSON both throw here. The error is returned, not thrown on,
      // because only `doneData` leads to a reply.
      request = JSON.parse(decodeURIComponent(r));
    } catch {
      return {
        response: new ConnectEventError(1, 'Wrong request data'),
        sessionCrypto,
        clientSessionId: id,
        returnStrategy: ret,
      };
    }
    const response = await tonConnect({
      request,
      sessionCrypto,
      clientSessionId: id,
      protocolVersion: Number(v),
      ...(ret !== undefined && { returnStrategy: ret }),
    });
    return { response, sessionCrypto, clientSessionId: id, returnStrategy: ret };
  },
);

export const tonConnectByDeepLink = createEvent<DeepLinkParams>();
// A link that arrives while another connect is pending is dropped, not queued.
sample({
  clock: tonConnectByDeepLink,
  filter: tonConnectByDeepLinkFx.pending.map((pending) => !pending),
  target: tonConnectByDeepLinkFx,
});

const postConnectEventFx = attach({
  effect: sendTCBridgeFx,
  mapParams: ({ response, sessionCrypto, clientSessionId, returnStrategy }: Answerable): SendParams => {
    // An error is turned into its plain event form. In the object below `id` comes after the
    // spread, so the bridge's next event id replaces one already there.
    const event = response instanceof ConnectEventError ? response.toJSON() : response;
    return {
      response: { ...event, id: tonConnectRemoteBridge.getNextEventId() },
      sessionCrypto,
      clientSessionId,
      ...(returnStrategy && { returnStrategy }),
    };
  },
});
sample({
  clock: tonConnectByDeepLinkFx.doneData,
  filter: (result: DeepLinkResult): result is Answerable => result.clientSessionId !== null,
  target: postConnectEventFx,
});
postConnectEventFx.failData.watch((error) => logger.failure('connect event not posted', { error }));

/** The query of a link: `v`, `id` and `ret` decoded, `r` left encoded. */
export function parseConnectLink(link: string): DeepLinkParams {
  // Without a "?" `indexOf` gives -1 and this takes the whole link, so the `includes` test has to
  // come before the loop.
  const query = link.slice(link.indexOf('?') + 1);
  const params: DeepLinkParams = {};
  if (!link.includes('?')) return params;
  for (const part of query.split('&')) {
    const at = part.indexOf('=');
    const name = at === -1 ? part : part.slice(0, at);
    // Only the first "=" splits, so `r=ab==` gives "ab==". A part without "=" gets an empty value,
    // and of repeated names the last one wins.
    const value = at === -1 ? '' : part.slice(at + 1);
    const decode = (text: string) => {
      try {
        return decodeURIComponent(text.replace(/\+/g, ' '));
      } catch {
        return text;
      }
    };
    // `r` must stay encoded because the connect effect decodes it: decoding twice would turn a
    // literal "%25" inside the JSON into "%".
    if (name === 'v' || name === 'id' || name === 'ret') params[name] = decode(value);
    else if (name === 'r') params.r = value;
  }
  return params;
}

/** Starts the connect of a pending link. */
export function connectFromLink(link: string): void {
  tonConnectByDeepLink(parseConnectLink(link));
}

/**
 * Sends each session a "disconnect" event sealed with its own keys, then removes its keychain entry;
 * with `onlyExpired`, valid sessions are left alone (they only get a new use time). The posts are not
 * waited for: each event is sealed before its entry goes.
 */
export async function disconnectAndForget(clientSessionIds: readonly string[], onlyExpired = false): Promise<number> {
  let failed = 0;
  for (const id of clientSessionIds) {
    const read = await SecureSessionStorage.readSession(id);
    // Without a readable record nothing can be sealed; the entry stays, counts as failed, and the
    // loop goes on to the next id.
    if (read.state === 'failed') {
      failed += 1;
      continue;
    }
    if (read.state === 'valid' && onlyExpired) {
      await SecureSessionStorage.updateLastUsed(id, read.record);
      continue;
    }
    if (read.state !== 'missing' && read.record?.sessionKeyPair) {
      // The call runs as far as its `fetch` before it returns a promise, so the event is already
      // sealed when `removeSession` below starts.
      tonConnectRemoteBridge
        .sendDisconnectSealed(id, read.record)
        .catch((error: unknown) => logger.failure('disconnect event not sent', { error }));
    }
    if (!(await SecureSessionStorage.removeSession(id))) failed += 1;
  }
  return failed;
}
