import { getConnectedAppBySessionId, getConnectedAppByUrl } from '../connections/lookups';
import { removeInjectedConnection, removeRemoteConnection, removeTonAppConnection } from '../connections/model';
import type { TonConnectedApp, TonConnection, TonRemoteConnection } from '../connections/types';
import { TON_CONNECT_ERROR_CODES } from '../errors';
import { sendTonTransaction } from '../send-transaction/route';
import type { AwaitDecision, TonAppReply, TonAppRequest } from './request-types';

export type { AwaitDecision, TonAppReply, TonAppRequest } from './request-types';

const waitInPlace: AwaitDecision = (decision) => decision;

type Handler = (
  request: TonAppRequest,
  connectedApp: TonConnectedApp,
  awaitDecision: AwaitDecision,
) => Promise<TonAppReply>;

const notSupported = (request: TonAppRequest): TonAppReply => ({
  id: request.id,
  error: {
    code: TON_CONNECT_ERROR_CODES.METHOD_NOT_SUPPORTED,
    message: `Method "${request.method}" is not supported by the wallet app`,
  },
});

type Method = 'sendTransaction' | 'signData';

// The requests an app may send, each with its handler; signData loads its own code on first use.
const handlers: Record<Method, Handler> = {
  sendTransaction: (request, _app, awaitDecision) => sendTonTransaction(request, awaitDecision),
  signData: async (request, connectedApp, awaitDecision) =>
    (await import('../sign-data/route')).signTonConnectData(request, connectedApp, awaitDecision),
};

const isMethod = (method: string): method is Method => Object.hasOwn(handlers, method);

/** Puts another handler in a method's place (tests and benchmarks). */
export function setRequestHandler(method: Method, handler: Handler): void {
  handlers[method] = handler;
}

export async function handleRequest({
  request,
  connectedApp,
  connection,
  awaitDecision = waitInPlace,
}: {
  request: TonAppRequest;
  connectedApp: TonConnectedApp | null;
  connection: TonConnection | null;
  awaitDecision?: AwaitDecision;
}): Promise<TonAppReply> {
  if (!connectedApp || !connection)
    return { id: request.id, error: { code: TON_CONNECT_ERROR_CODES.UNKNOWN_APP, message: 'Unknown app' } };
  if (request.method === 'disconnect') {
    if (connection.type === 'remote')
      removeRemoteConnection({ clientSessionId: connection.clientSessionId, url: connectedApp.url });
    else removeInjectedConnection(connectedApp.url);
    return { id: request.id, result: {} };
  }
  return isMethod(request.method)
    ? handlers[request.method](request, connectedApp, awaitDecision)
    : notSupported(request);
}

export function handleRequestFromRemoteBridge({
  request,
  clientSessionId,
  connectedApps,
  awaitDecision,
}: {
  request: TonAppRequest;
  clientSessionId: string;
  connectedApps: readonly TonConnectedApp[];
  awaitDecision?: AwaitDecision;
}): Promise<TonAppReply> {
  const { connectedApp, connection } = getConnectedAppBySessionId({ clientSessionId, connectedApps });
  return handleRequest({ request, connectedApp, connection, ...(awaitDecision && { awaitDecision }) });
}

/** @public the in-app browser's page bridge calls it; it has no page bridge yet */
export function handleRequestFromInjectedBridge({
  request,
  webViewUrl,
  walletConnections,
}: {
  request: TonAppRequest;
  webViewUrl: string;
  walletConnections: readonly TonConnectedApp[];
}): Promise<TonAppReply> {
  const connectedApp = getConnectedAppByUrl({ url: webViewUrl, walletConnections });
  const connection = connectedApp?.connections.find((item) => item.type === 'injected') ?? null;
  return handleRequest({ request, connectedApp, connection });
}

/**
 * Ends an app's connections from the wallet's side: each remote session gets a "disconnect" event
 * (sealed before its keychain entry goes), then the app is removed.
 */
export async function tonDisconnect({
  url,
  walletConnections,
  sendDisconnect,
}: {
  url: string;
  walletConnections: readonly TonConnectedApp[];
  sendDisconnect: (connection: TonRemoteConnection) => Promise<unknown>;
}): Promise<void> {
  const app = getConnectedAppByUrl({ url, walletConnections });
  if (!app) return;
  const remotes = app.connections.filter((item): item is TonRemoteConnection => item.type === 'remote');
  // the events are sealed (their keys read) before the removal takes the keychain entries
  await Promise.all(remotes.map((connection) => sendDisconnect(connection).catch(() => undefined)));
  removeTonAppConnection(url);
}
