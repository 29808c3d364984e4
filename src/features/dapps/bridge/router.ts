import type { WebViewMessageSource, WebViewPort } from '@shared/platform/web-view';
import { normalOrigin } from '../model/connected-origins';
import {
  errorResponse,
  failureOf,
  resultResponse,
  scriptText,
  type DAppRpcRequest,
  type DAppRpcResponse,
  type RequestId,
} from './protocol';
import { ErrorCode } from './tables/error-codes';

/** What an adapter may do in the page that asked; both do nothing once the view is gone. */
export type DAppBridgeContext = {
  readonly webView: WebViewPort | null;
  /** The origin of the document that sent the request; replies reach only a document of it. */
  readonly origin: string;
  postMessage(message: object): void;
  injectScript(script: string): void;
};

export type DAppAdapter = {
  readonly namespace: string;
  handle(request: DAppRpcRequest, context: DAppBridgeContext): Promise<DAppRpcResponse>;
  postResponse?(context: DAppBridgeContext, request: DAppRpcRequest, response: DAppRpcResponse): void | Promise<void>;
  onBridgeClose?(): void;
  onBridgeReset?(): void;
};

export type DAppAdapters = ReadonlyMap<string, DAppAdapter>;

/** A page message as the web view hands it over. */
export type DAppMessageEvent = { data: string; source: WebViewMessageSource };

/** The view of the page; `current` is null once it is gone. */
export type WebViewHolder = { readonly current: WebViewPort | null };

const isRequestId = (value: unknown): value is RequestId =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/**
 * The origin a message may be answered at, or null when it is dropped: only the top document of
 * an http or https page speaks for the page, and only with the origin of its own address.
 */
function senderOrigin({ origin, url, isTopFrame }: WebViewMessageSource): string | null {
  if (!isTopFrame) return null;
  const normal = normalOrigin(origin);
  return normal !== null && normal === origin && normalOrigin(url) === origin ? normal : null;
}

function contextFor(holder: WebViewHolder, origin: string): DAppBridgeContext {
  return {
    get webView() {
      return holder.current;
    },
    origin,
    postMessage(message) {
      const view = holder.current;
      if (!view) return;
      try {
        view.postMessage(JSON.stringify(message), origin);
      } catch {
        // the view went away while the request was in hand: nobody is left to answer
      }
    },
    injectScript(script) {
      // a page that navigated away meanwhile is another site: the script must not touch it
      holder.current?.injectJavaScript(`if (window.location.origin === ${scriptText(origin)}) { ${script} } true;`);
    },
  };
}

/** The response with its members in the order of the page protocol, whoever built it. */
const inProtocolOrder = (response: DAppRpcResponse): DAppRpcResponse =>
  'error' in response
    ? errorResponse(response.id, response.namespace, response.error)
    : resultResponse(response.id, response.namespace, response.result);

function parse(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * Answers one page message through its namespace's adapter. Keeps no state: replies go out when
 * their handling ends, in any order.
 */
export async function handleDAppMessage({
  event,
  webView,
  adapters,
}: {
  event: DAppMessageEvent;
  webView: WebViewHolder;
  adapters: DAppAdapters;
}): Promise<void> {
  const origin = senderOrigin(event.source);
  if (origin === null) return;
  const message = parse(event.data);
  if (!message || message.type === 'log') return;
  const context = contextFor(webView, origin);
  const id = isRequestId(message.id) ? message.id : undefined;
  const { namespace, method } = message;
  if (typeof namespace !== 'string' || namespace === '' || typeof method !== 'string' || method === '') {
    const named = typeof namespace === 'string' && namespace !== '' ? namespace : 'unknown';
    context.postMessage(
      errorResponse(id, named, {
        code: ErrorCode.INVALID_REQUEST,
        message: 'Invalid request: namespace and method are required',
      }),
    );
    return;
  }
  const adapter = adapters.get(namespace);
  if (!adapter) {
    context.postMessage(
      errorResponse(id, namespace, {
        code: ErrorCode.METHOD_NOT_FOUND,
        message: `Namespace '${namespace}' not supported`,
      }),
    );
    return;
  }
  const params = Array.isArray(message.params) ? (message.params as unknown[]) : [];
  const request: DAppRpcRequest = { id, namespace, method, params, jsonrpc: message.jsonrpc };
  try {
    const response = await adapter.handle(request, context);
    context.postMessage(inProtocolOrder(response));
    await adapter.postResponse?.(context, request, response);
  } catch (error) {
    context.postMessage(errorResponse(id, namespace, failureOf(error)));
  }
}
