import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FaultTable } from '../faults.ts';
import type { RequestLogger } from '../log.ts';

const MAX_BODY = 1024 * 1024;

/** What the handler needs of the GraphQL server: a fetch-style entry with per-request server context. */
export type GraphqlFetch = (request: Request, serverContext: { endpointIndex: number }) => Promise<Response>;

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

const OPERATION = /\b(?:query|mutation|subscription)\s+([_A-Za-z][_0-9A-Za-z]*)/;

export function operationNameOf(url: URL, body: Buffer): string | undefined {
  let name: unknown;
  let query: unknown;
  if (body.length > 0) {
    try {
      const parsed = JSON.parse(body.toString('utf8')) as { operationName?: unknown; query?: unknown };
      name = parsed?.operationName;
      query = parsed?.query;
    } catch {
      return undefined;
    }
  } else {
    name = url.searchParams.get('operationName');
    query = url.searchParams.get('query');
  }
  if (typeof name === 'string' && name) return name;
  return typeof query === 'string' ? OPERATION.exec(query)?.[1] : undefined;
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
    for (const item of Array.isArray(value) ? value : [value]) headers.append(name, item);
  }
  return headers;
}

function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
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
}

export function graphqlHandler({ endpointIndex, fetchGraphql, faults, log, signal }: GraphqlHandlerOptions) {
  return async (req: IncomingMessage, res: ServerResponse, url: URL) => {
    const started = performance.now();
    let operationName: string | undefined;
    let status = 500;
    let error: string | undefined;
    let fault = false;
    const reply = (code: number, body: string, type = 'application/json; charset=utf-8') => {
      status = code;
      if (!res.headersSent) res.writeHead(code, { 'Content-Type': type });
      res.end(body);
    };
    try {
      const body = req.method === 'GET' || req.method === 'HEAD' ? Buffer.alloc(0) : await readBody(req);
      operationName = operationNameOf(url, body);
      const injected = faults.take(endpointIndex, operationName);
      if (injected) {
        fault = true;
        if (injected.delayMs) await wait(injected.delayMs, signal);
        if (signal.aborted) {
          error = 'Server stopping';
          return reply(503, JSON.stringify({ errors: [{ message: error }] }));
        }
        if (injected.status !== undefined) {
          error = `HTTP ${injected.status}`;
          return reply(injected.status, JSON.stringify({ errors: [{ message: error }] }));
        }
        if (injected.graphqlError !== undefined) {
          error = injected.graphqlError;
          return reply(200, JSON.stringify({ data: null, errors: [{ message: error }] }));
        }
        if (injected.data !== undefined) return reply(200, JSON.stringify({ data: injected.data }));
      }
      const request = new Request(url, {
        method: req.method,
        headers: toHeaders(req),
        body: body.length > 0 ? new Uint8Array(body) : undefined,
      });
      const response = await fetchGraphql(request, { endpointIndex });
      const text = await response.text();
      error = firstError(text);
      response.headers.forEach((value, name) => {
        if (name !== 'content-length' && name !== 'content-encoding') res.setHeader(name, value);
      });
      reply(response.status, text, response.headers.get('content-type') ?? 'application/json; charset=utf-8');
    } catch (cause) {
      if (cause instanceof BodyTooLarge) {
        error = 'Request body too large';
        reply(413, JSON.stringify({ errors: [{ message: error }] }));
      } else {
        console.error(cause);
        error = 'Internal server error';
        reply(500, JSON.stringify({ errors: [{ message: error }] }));
      }
    } finally {
      log({
        time: new Date().toISOString(),
        endpoint: endpointIndex,
        operationName: operationName ?? null,
        durationMs: Math.round((performance.now() - started) * 10) / 10,
        status,
        ...(error !== undefined && { error }),
        ...(fault && { fault }),
      });
    }
  };
}
