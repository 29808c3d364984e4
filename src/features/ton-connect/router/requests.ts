import { getConnectedAppBySessionId, getConnectedAppByUrl } from '../connections/lookups';
import { removeInjectedConnection, removeRemoteConnection, removeTonAppConnection } from '../connections/model';
import type { TonConnectedApp, TonConnection, TonRemoteConnection } from '../connections/types';

/** A request of a connected app: its id is echoed in the reply. */
export type TonAppRequest = { id: string; method: string; params: string[] };
export type TonAppReply =
  { id: string; result: unknown } | { id: string; error: { code: number; message: string; data?: unknown } };

/**
 * Wraps the wait for the user's answer (an open sheet): while it lasts, further requests of the same
 * session are answered "busy" at once instead of waiting behind it.
 */
export type AwaitDecision = <T>(decision: Promise<T>) => Promise<T>;
const waitInPlace: AwaitDecision = (decision) => decision;

type Handler = (
  request: TonAppRequest,
  connectedApp: TonConnectedApp,
  awaitDecision: AwaitDecision,
) => Promise<TonAppReply>;

const notSupported = (request: TonAppRequest): TonAppReply => ({
  id: request.id,
  // the protocol's "method not supported"
  error: { code: 400, message: `Method "${request.method}" is not supported by the wallet app` },
});

// sendTransaction gets its handler with the bridge's first stream; signData loads its own code on first use.
const handlers: Partial<Record<string, Handler>> = {
  signData: async (request, connectedApp, awaitDecision) =>
    (await import('../sign-data/route')).signTonConnectData(request, connectedApp, awaitDecision),
};

/** Gives a method its handler (the transaction and sign-data screens register theirs). */
export function setRequestHandler(method: 'sendTransaction' | 'signData', handler: Handler): void {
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
  if (!connectedApp || !connection) return { id: request.id, error: { code: 100, message: 'Unknown app' } };
  if (request.method === 'disconnect') {
    if (connection.type === 'remote')
      removeRemoteConnection({ clientSessionId: connection.clientSessionId, url: connectedApp.url });
    else removeInjectedConnection(connectedApp.url);
    return { id: request.id, result: {} };
  }
  const handler = handlers[request.method];
  if ((request.method === 'sendTransaction' || request.method === 'signData') && handler)
    return handler(request, connectedApp, awaitDecision);
  return notSupported(request);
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
