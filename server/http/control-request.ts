import type { IncomingMessage, ServerResponse } from 'node:http';

// What every test-control route shares: loopback callers only, reads by GET, actions by POST with a
// JSON object body of bounded size (a JSON body needs a CORS preflight, so a web page cannot send one),
// and JSON answers. The Host check comes before, in `control-guard.ts`.

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** Bad input to a control action: answered with its status (400 unless it says) and message. */
export class ControlInputError extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

export type ControlBody = Record<string, unknown>;

export const fromLoopback = (req: IncomingMessage) => LOOPBACK.has(req.socket.remoteAddress ?? '');

export function replyJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify(body));
}

/** The request's JSON object body, read up to `maxBytes`; an empty body reads as `{}`. */
export async function readJsonObject(req: IncomingMessage, maxBytes: number): Promise<ControlBody> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > maxBytes) throw new ControlInputError('Body too large', 413);
    chunks.push(chunk);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text.trim()) return {};
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new ControlInputError('Body is not JSON');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new ControlInputError('Body must be a JSON object');
  return body as ControlBody;
}

export interface ControlRoutes {
  /** The path the actions are named under, ending in "/". */
  prefix: string;
  /** The largest body an action accepts, in bytes. */
  maxBody: number;
  /** GET actions, each answering 200 with what it gives. */
  reads: Record<string, () => unknown>;
  /** POST actions, each answering 200 with what it gives (or resolves to). */
  actions: Record<string, (body: ControlBody) => unknown>;
}

/** One control route over its reads and actions; an unknown action answers 404. */
export function controlHandler({ prefix, maxBody, reads, actions }: ControlRoutes) {
  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> => {
    if (!fromLoopback(req)) return replyJson(res, 403, { error: 'Loopback only' });
    const action = url.pathname.slice(prefix.length);
    const read = Object.hasOwn(reads, action) ? reads[action] : undefined;
    if (req.method === 'GET' && read) return replyJson(res, 200, read());
    if (req.method !== 'POST') return replyJson(res, 405, { error: 'POST only' });
    if (!(req.headers['content-type'] ?? '').startsWith('application/json'))
      return replyJson(res, 415, { error: 'JSON body required' });
    try {
      const body = await readJsonObject(req, maxBody);
      const act = Object.hasOwn(actions, action) ? actions[action] : undefined;
      if (!act) return replyJson(res, 404, { error: `Unknown control action ${action}` });
      replyJson(res, 200, await act(body));
    } catch (error) {
      if (error instanceof ControlInputError) return replyJson(res, error.status, { error: error.message });
      throw error;
    }
  };
}
