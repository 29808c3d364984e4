import {
  errorResponse,
  failureOf,
  rejected,
  scriptText,
  unauthorized,
  type DAppRpcRequest,
  type DAppRpcResponse,
} from './protocol';
import type { DAppAdapter, DAppBridgeContext } from './router';
import { SolanaEventsHandler, type SolanaWallet } from './solana';
import type { SolanaNode } from './solana/node-checks';
import { ErrorCode } from './tables';

type HandlerArgs = ConstructorParameters<typeof SolanaEventsHandler>;

export type SolanaAdapterOptions = {
  getWallet: () => Promise<SolanaWallet | null>;
  onConnectRequest: HandlerArgs[1];
  onSignMessageRequest: HandlerArgs[2];
  onSignTransactionRequest: HandlerArgs[3];
  /** The node the handler checks fees and funds against; by default the one the build names. */
  node?: SolanaNode;
  /** Whether the user connected the page's origin. */
  isOriginConnected: (origin: string) => boolean;
};

/**
 * Refuses what an origin the user did not connect may not have: the handler would connect a
 * trusted-only or silent connect, or any signing request, without asking, and answer with the key.
 */
function consentFailure(request: DAppRpcRequest, connected: boolean): Error | null {
  if (connected || request.method === 'disconnect') return null;
  if (request.method !== 'connect') return unauthorized();
  const options = request.params[0];
  const { onlyIfTrusted, silent } = (typeof options === 'object' && options !== null ? options : {}) as Record<
    string,
    unknown
  >;
  return onlyIfTrusted || silent ? rejected() : null;
}

type Waiting = { request: DAppRpcRequest; context: DAppBridgeContext; settle: (response: DAppRpcResponse) => void };

const disconnected = (request: DAppRpcRequest) =>
  errorResponse(request.id, 'solana', { code: ErrorCode.DISCONNECTED, message: 'Provider disconnected' });

// a base58 key of 32 bytes: 32 to 44 characters of the alphabet, nothing a script literal could end on
const PUBLIC_KEY = /^[1-9A-HJ-NP-Za-km-z]{32,44}$/;

/** The "solana" adapter: one request at a time, in arrival order, through one handler. */
export function createSolanaAdapter(options: SolanaAdapterOptions): DAppAdapter {
  const handler = new SolanaEventsHandler(
    options.getWallet,
    options.onConnectRequest,
    options.onSignMessageRequest,
    options.onSignTransactionRequest,
    options.node,
  );
  let queue: Waiting[] = [];
  let busy = false;
  let closed = false;
  // counts the closes: an answer begun before one is dropped, even after a reset
  let closes = 0;

  const step = async (): Promise<void> => {
    const next = queue[0];
    if (busy || closed || !next) return;
    busy = true;
    queue = queue.slice(1);
    const begun = closes;
    let response: DAppRpcResponse;
    try {
      const refusal = consentFailure(next.request, options.isOriginConnected(next.context.origin));
      if (refusal) throw refusal;
      response = await handler.handle(next.request, next.context.origin);
    } catch (error) {
      response = errorResponse(next.request.id, 'solana', failureOf(error));
    }
    // closed meanwhile: the page was told it is disconnected, or is gone
    if (begun !== closes) return;
    next.settle(response);
    busy = false;
    void step();
  };

  return {
    namespace: 'solana',
    handle(request, context) {
      if (closed) return Promise.resolve(disconnected(request));
      return new Promise((settle) => {
        queue = [...queue, { request, context, settle }];
        void step();
      });
    },
    postResponse(context, request, response) {
      if (request.namespace !== 'solana' || request.method !== 'connect' || 'error' in response) return;
      const publicKey = (response.result as { publicKey?: unknown } | null)?.publicKey;
      if (typeof publicKey !== 'string' || !PUBLIC_KEY.test(publicKey)) return;
      context.injectScript(
        `if (window.solana && typeof window.solana._handleAccountChanged === 'function') { window.solana._handleAccountChanged(${scriptText(publicKey)}); } true;`,
      );
    },
    onBridgeClose() {
      closed = true;
      closes += 1;
      const waiting = queue;
      queue = [];
      busy = false;
      for (const { request, settle } of waiting) settle(disconnected(request));
    },
    onBridgeReset() {
      closed = false;
    },
  };
}
