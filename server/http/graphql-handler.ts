/*
 * Answers a GraphQL request over HTTP and writes a log line for it. The request is read, taken
 * apart for its operation name, recorded and matched against the injected faults; a fault may
 * answer in place of the operation or change how it runs. Otherwise the rate of its token is
 * checked, the operation runs in its turn, and the answer is copied to the client. Status, error
 * and fault live in variables of the request's own closure, which the branches set on their way
 * out and the `finally` block reads.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Fault, FaultScope, FaultTable } from '../faults.ts';
import type { RequestLogger, SignedNote } from '../log.ts';
import type { RecordedRequest, RequestLog } from '../request-log.ts';
import { ServerBusy, type Admission } from './admission.ts';
import { mergedAnswer, rewrittenBody } from './rewrite-transfer.ts';

/**
 * In bytes: a body of exactly 1,048,576 passes, one byte more is refused with 413.
 */
const MAX_BODY = 1024 * 1024;

/** What the handler needs of the GraphQL server: a fetch-style entry with per-request server context. */
export type GraphqlFetch = (
  request: Request,
  serverContext: { endpointIndex: number; fault?: Fault; signed?: SignedNote[] },
) => Promise<Response>;

class BodyTooLarge extends Error {}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_BODY) throw new BodyTooLarge();
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

/**
 * `query Wallets($n: Int) { ... }` gives `Wallets`; the shorthand `{ wallets { id } }` has no name
 * to give.
 */
const OPERATION = /\b(?:query|mutation|subscription)\s+([_A-Za-z][_0-9A-Za-z]*)/;

interface RequestParts {
  operationName?: string;
  query?: string;
  variables?: unknown;
}

/**
 * A body, when there is one, wins over the URL's parameters. Unreadable JSON gives empty parts
 * instead of throwing, so the request still reaches the GraphQL server, which answers for it.
 */
function requestParts(url: URL, body: Buffer): RequestParts {
  let name: unknown;
  let query: unknown;
  let variables: unknown;
  if (body.length > 0) {
    try {
      const parsed = JSON.parse(body.toString('utf8')) as {
        operationName?: unknown;
        query?: unknown;
        variables?: unknown;
      };
      name = parsed?.operationName;
      query = parsed?.query;
      variables = parsed?.variables;
    } catch {
      return {};
    }
  } else {
    name = url.searchParams.get('operationName');
    query = url.searchParams.get('query');
    const text = url.searchParams.get('variables');
    try {
      variables = text ? JSON.parse(text) : undefined;
    } catch {
      // Only the variables are dropped here; the name and query from the URL still count.
      variables = undefined;
    }
  }
  const text = typeof query === 'string' ? query : undefined;
  // An empty or non-string name falls back to the first named operation in the text:
  // `operationName: ""` with `query A { x }` gives `A`.
  const operationName = typeof name === 'string' && name ? name : text ? OPERATION.exec(text)?.[1] : undefined;
  return { operationName, query: text, variables };
}

export function operationNameOf(url: URL, body: Buffer): string | undefined {
  return requestParts(url, body).operationName;
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) record[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return record;
}

function firstError(text: string): string | undefined {
  try {
    const parsed = JSON.parse(text) as { errors?: { message?: unknown }[] };
    const message = parsed?.errors?.[0]?.message;
    return typeof message === 'string' ? message : undefined;
  } catch {
    return undefined;
  }
}

function toHeaders(req: IncomingMessage): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    // Appended one by one, so a header that came as a list keeps its separate values;
    // `headerRecord` joins them into one string instead.
    for (const item of Array.isArray(value) ? value : [value]) headers.append(name, item);
  }
  return headers;
}

/**
 * Resolves both when the time is up and when a signal aborts, and never rejects, so the caller has
 * to look at the signals afterwards to know which it was.
 */
function wait(ms: number, signals: AbortSignal[]): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    for (const signal of signals)
      signal.addEventListener('abort', () => (clearTimeout(timer), resolve()), { once: true });
  });
}

export interface GraphqlHandlerOptions {
  endpointIndex: number;
  fetchGraphql: GraphqlFetch;
  faults: FaultTable;
  log: RequestLogger;
  /** Aborted when the backend stops, so injected delays do not hold the shutdown. */
  signal: AbortSignal;
  requests?: RequestLog;
  /** The rate of each token and the turns of the requests; without it every request runs at once. */
  admission?: Admission;
  /** The access token an authorization header carries when it is a valid one, else null. */
  tokenOf?: (authorization: string | undefined) => Promise<string | null>;
  /** What a request is about, for faults narrowed to a staking network or action. */
  scopeOf?: (operationName: string | undefined, variables: unknown) => FaultScope;
}

export function graphqlHandler({
  endpointIndex,
  fetchGraphql,
  faults,
  log,
  signal,
  requests,
  admission,
  tokenOf,
  scopeOf,
}: GraphqlHandlerOptions) {
  return async (req: IncomingMessage, res: ServerResponse, url: URL) => {
    const started = performance.now();
    let operationName: string | undefined;
    let status = 500;
    let error: string | undefined;
    let fault = false;
    let recorded: RecordedRequest | undefined;
    // the broadcasts the resolvers make, for this request's log line
    const signed: SignedNote[] = [];
    const clientGone = new AbortController();
    let cutHere = false;
    res.on('close', () => {
      // `close` also follows a finished answer and the cut made by an injected fault; neither
      // means that the client gave up.
      if (res.writableFinished || cutHere) return;
      clientGone.abort();
      if (recorded) recorded.aborted = true;
    });
    const reply = (code: number, body: string, type = 'application/json; charset=utf-8') => {
      status = code;
      if (recorded) recorded.status = code;
      // Headers can be written once; a second `writeHead` would throw.
      if (!res.headersSent) res.writeHead(code, { 'Content-Type': type });
      res.end(body);
    };
    const replyErrors = (messages: string[]) =>
      reply(200, JSON.stringify({ data: null, errors: messages.map((message) => ({ message })) }));
    // Builds a fresh Request at each call, because a Request's body can be read once and a
    // rewritten transfer runs twice. An empty body becomes undefined, since a GET or HEAD Request
    // may not carry one. The text is read to its end here, so it still falls within the request's
    // turn.
    const run = async (body: Buffer, fault?: Fault) => {
      const request = new Request(url, {
        method: req.method,
        headers: toHeaders(req),
        body: body.length > 0 ? new Uint8Array(body) : undefined,
      });
      const response = await fetchGraphql(request, { endpointIndex, signed, ...(fault && { fault }) });
      return { response, text: await response.text() };
    };
    try {
      const body = req.method === 'GET' || req.method === 'HEAD' ? Buffer.alloc(0) : await readBody(req);
      const parts = requestParts(url, body);
      operationName = parts.operationName;
      // Recorded before any fault is applied, so a request that is delayed, held or cut is in the
      // record too, and the `close` listener can mark it aborted.
      recorded = requests?.record({
        endpoint: endpointIndex,
        operationName: operationName ?? null,
        variables: parts.variables ?? null,
        query: parts.query ?? null,
        headers: headerRecord(req),
      });
      const injected = faults.take(
        endpointIndex,
        operationName,
        scopeOf && (() => scopeOf(operationName, parts.variables)),
      );
      if (injected) {
        fault = true;
        if (injected.delayMs) await wait(injected.delayMs, [signal, clientGone.signal]);
        if (injected.hold) await faults.hold([signal, clientGone.signal]);
        if (clientGone.signal.aborted) {
          // the client gave up: the operation is not run
          status = 0;
          error = 'Client aborted';
          return;
        }
        // A wait cut short by the shutdown ends here too, and the operation must not start then.
        if (signal.aborted) {
          error = 'Server stopping';
          return reply(503, JSON.stringify({ errors: [{ message: error }] }));
        }
        if (injected.destroyConnection) {
          status = 0;
          error = 'Connection destroyed';
          // Set before the socket is destroyed, so that the `close` listener does not take this
          // for the client leaving.
          cutHere = true;
          req.socket.destroy();
          return;
        }
        // The first match answers: a fault with both a status and a GraphQL error gives the
        // status. Comparing with undefined lets `data: null` count as an answer. A fault with just
        // a delay, a rewrite or an error after the run goes on to the operation below.
        if (injected.status !== undefined) {
          error = `HTTP ${injected.status}`;
          return reply(injected.status, JSON.stringify({ errors: [{ message: error }] }));
        }
        if (injected.graphqlErrors !== undefined) {
          error = injected.graphqlErrors[0];
          return replyErrors(injected.graphqlErrors);
        }
        if (injected.graphqlError !== undefined) {
          error = injected.graphqlError;
          return replyErrors([injected.graphqlError]);
        }
        if (injected.nullData) return reply(200, JSON.stringify({ data: null }));
        if (injected.data !== undefined) return reply(200, JSON.stringify({ data: injected.data }));
      }
      // Reached after the faults, so an injected answer takes nothing from the token's rate. A
      // request without a valid token has no rate to check and just waits for its turn.
      const token = tokenOf ? await tokenOf(req.headers.authorization) : null;
      const retryAfter = token && admission ? admission.take(token) : 0;
      if (retryAfter > 0) {
        error = 'Too many requests';
        res.setHeader('Retry-After', String(retryAfter));
        return reply(429, JSON.stringify({ errors: [{ message: error }] }));
      }
      // Both runs share one turn. With `amountTimes: 2`, an amount of "5" runs as sent, then again
      // as "10" without the fault; the client gets the first answer with the second one's `json`
      // and `inputs`.
      const execute = async () => {
        const rewritten = injected?.rewriteTransfer ? rewrittenBody(body, injected.rewriteTransfer) : null;
        const { response, text: honest } = await run(body, injected);
        const text = rewritten ? mergedAnswer(honest, (await run(rewritten)).text) : honest;
        return { response, text };
      };
      const { response, text } = admission ? await admission.run(execute) : await execute();
      // The operation has already run, so its effects stand although the client is told that it
      // failed.
      if (injected?.errorAfterRun !== undefined) {
        error = injected.errorAfterRun;
        return replyErrors([injected.errorAfterRun]);
      }
      error = firstError(text);
      response.headers.forEach((value, name) => {
        // The merged text may differ in length from the response these headers described.
        if (name !== 'content-length' && name !== 'content-encoding') res.setHeader(name, value);
      });
      reply(response.status, text, response.headers.get('content-type') ?? 'application/json; charset=utf-8');
    } catch (cause) {
      if (cause instanceof BodyTooLarge) {
        error = 'Request body too large';
        reply(413, JSON.stringify({ errors: [{ message: error }] }));
      } else if (cause instanceof ServerBusy) {
        error = cause.message;
        res.setHeader('Retry-After', '1');
        reply(503, JSON.stringify({ errors: [{ message: error }] }));
      } else {
        // The cause goes to the console, and the client sees just a general message.
        console.error(cause);
        error = 'Internal server error';
        reply(500, JSON.stringify({ errors: [{ message: error }] }));
      }
    } finally {
      // Runs after each `return` above as well, so a destroyed connection is logged too, with
      // status 0. The duration is kept to a tenth of a millisecond: 12.3456 becomes 12.3.
      log({
        time: new Date().toISOString(),
        endpoint: endpointIndex,
        operationName: operationName ?? null,
        durationMs: Math.round((performance.now() - started) * 10) / 10,
        status,
        ...(error !== undefined && { error }),
        ...(fault && { fault }),
        ...(signed.length > 0 && { signed }),
      });
    }
  };
}
