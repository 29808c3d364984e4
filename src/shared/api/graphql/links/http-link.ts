import { ApolloLink, HttpLink, Observable, type FetchResult, type Operation } from '@apollo/client';
import {
  defaultPrinter,
  fallbackHttpConfig,
  parseAndCheckHttpResponse,
  selectHttpOptionsAndBodyInternal,
  serializeFetchParameter,
  type HttpOptions,
} from '@apollo/client/link/http';
import { hasDirectives } from '@apollo/client/utilities';
import { Kind, visit, type DocumentNode } from 'graphql';
import { RequestTimeoutError } from '../errors';

export const ATTEMPT_TIMEOUT_MS = 40_000;

/**
 * fetch with a deadline per attempt: when no answer came in time the request is aborted (so the
 * server can drop it) and the attempt fails with "Request timeout".
 */
export function fetchWithTimeout(fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args)): typeof fetch {
  return (input, init = {}) => {
    const controller = new AbortController();
    const outer = init.signal;
    const forwardAbort = () => controller.abort(outer?.reason);
    if (outer?.aborted) forwardAbort();
    else outer?.addEventListener('abort', forwardAbort, { once: true });
    return new Promise<Response>((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(new RequestTimeoutError());
        controller.abort(new RequestTimeoutError());
      }, ATTEMPT_TIMEOUT_MS);
      const settle = () => {
        clearTimeout(timer);
        outer?.removeEventListener('abort', forwardAbort);
      };
      // the body is read under the same deadline: headers alone are not an answer
      fetchImpl(input, { ...init, signal: controller.signal })
        .then(async (response) => new ReadAnswer(response, await response.text()))
        .then(
          (response) => (settle(), resolve(response)),
          (error: unknown) => (settle(), reject(error)),
        );
    });
  };
}

/**
 * An answer whose body was already read: the client gets the text that was read, without a second
 * copy through a new stream. Status, headers and the address stay those of the answer.
 */
class ReadAnswer extends Response {
  readonly #text: string;
  readonly #url: string;

  constructor(answer: Response, text: string) {
    const { status, statusText, headers } = answer;
    super(null, { status, statusText, headers });
    this.#text = text;
    this.#url = answer.url;
  }

  override get url(): string {
    return this.#url;
  }

  override text(): Promise<string> {
    return Promise.resolve(this.#text);
  }

  override json(): Promise<unknown> {
    return this.text().then((text) => JSON.parse(text) as unknown);
  }

  override clone(): Response {
    return new ReadAnswer(this, this.#text);
  }
}

export function graphqlUri(server: string): string {
  return `${server}/graphql`;
}

/**
 * What a request needs to know of its document, found once per document rather than on every
 * request: whether the plain path fits it, and the variables it uses.
 */
type DocumentFacts = { plain: boolean; usedVariables: ReadonlySet<string> };
const documentFacts = new WeakMap<DocumentNode, DocumentFacts>();

function factsOf(query: DocumentNode): DocumentFacts {
  let facts = documentFacts.get(query);
  if (facts === undefined) {
    const usedVariables = new Set<string>();
    let subscription = false;
    visit(query, {
      OperationDefinition: (node) => {
        if (node.operation === 'subscription') subscription = true;
      },
      Variable: (node, _key, parent) => {
        // a variable counts as used anywhere but in its own definition, as the library's filter counts it
        if (parent && (parent as { kind?: string }).kind !== Kind.VARIABLE_DEFINITION)
          usedVariables.add(node.name.value);
      },
    });
    // client fields, deferred parts and subscriptions take the library's own full path
    const plain = !subscription && !hasDirectives(['client', 'defer'], query);
    facts = { plain, usedVariables };
    documentFacts.set(query, facts);
  }
  return facts;
}

function usedOnly(variables: Record<string, unknown>, used: ReadonlySet<string>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const name of Object.keys(variables)) if (used.has(name)) kept[name] = variables[name];
  return kept;
}

type HttpContext = {
  headers?: Record<string, string>;
  http?: HttpOptions;
  fetchOptions?: RequestInit;
  credentials?: RequestCredentials;
  clientAwareness?: { name?: string; version?: string };
  uri?: unknown;
};

/**
 * The terminating link: a JSON POST of one operation, read and checked as the library's HTTP link
 * reads it (same headers, body, errors and abort on unsubscribe), with the facts of each document
 * found once. Documents the plain path does not fit, and a context that picks another address, go
 * through the library's link.
 */
export function createHttpLink(server: string, fetchImpl?: typeof fetch): ApolloLink {
  const uri = graphqlUri(server);
  const send = fetchWithTimeout(fetchImpl);
  const full = new HttpLink({ uri, fetch: send });
  return new ApolloLink((operation: Operation, forward) => {
    const context = operation.getContext() as HttpContext;
    const facts = factsOf(operation.query);
    if (!facts.plain || context.uri !== undefined) return full.request(operation, forward);
    const awareness: Record<string, string> = {};
    if (context.clientAwareness?.name) awareness['apollographql-client-name'] = context.clientAwareness.name;
    if (context.clientAwareness?.version) awareness['apollographql-client-version'] = context.clientAwareness.version;
    const { options, body } = selectHttpOptionsAndBodyInternal(operation, defaultPrinter, fallbackHttpConfig, {
      http: context.http,
      options: context.fetchOptions,
      credentials: context.credentials,
      headers: { ...awareness, ...context.headers },
    });
    if (body.variables) body.variables = usedOnly(body.variables, facts.usedVariables);
    let payload: string;
    try {
      payload = serializeFetchParameter(body, 'Payload');
    } catch (error) {
      return new Observable<FetchResult>((observer) => observer.error(error));
    }
    return new Observable<FetchResult>((observer) => {
      let controller: AbortController | undefined;
      const init: RequestInit = { ...(options as RequestInit), body: payload };
      if (!init.signal) {
        controller = new AbortController();
        init.signal = controller.signal;
      }
      send(uri, init)
        .then((response) => {
          operation.setContext({ response });
          return parseAndCheckHttpResponse(operation)(response) as Promise<FetchResult>;
        })
        .then(
          (result) => {
            controller = undefined;
            observer.next(result);
            observer.complete();
          },
          (error: unknown) => {
            controller = undefined;
            // an error status that still carries data and errors hands them on before failing
            const result = (error as { result?: FetchResult } | null)?.result;
            if (result?.errors && result.data) observer.next(result);
            observer.error(error);
          },
        );
      return () => controller?.abort();
    });
  });
}
