import type { IncomingMessage, ServerResponse } from 'node:http';
import { TON_API_CONTROL_PATH, type TonApiControl } from './ton-api.ts';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

async function readJson(req: IncomingMessage): Promise<unknown> {
  let body = '';
  for await (const chunk of req as AsyncIterable<Buffer>) {
    body += chunk.toString('utf8');
    if (body.length > 4096) return undefined;
  }
  if (!body.trim()) return {};
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * The TON API stand-in's test control over HTTP (loopback callers, JSON bodies):
 *   POST /__control/ton-api/fail   {status, times}  the next `times` calls answer that HTTP status
 *   POST /__control/ton-api/drop   {times}          the next `times` calls get no answer
 *   POST /__control/ton-api/clear  {}               forgets accounts, transfers and switches
 *   GET  /__control/ton-api/transfers               {transfers, calls}
 */
export function tonApiControlRoute(control: TonApiControl) {
  return async (req: IncomingMessage, res: ServerResponse, url: URL) => {
    const send = (status: number, body: unknown) =>
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify(body));
    if (!LOOPBACK.has(req.socket.remoteAddress ?? '')) return send(403, { error: 'Loopback only' });
    const action = url.pathname.slice(TON_API_CONTROL_PATH.length);
    if (req.method === 'GET' && action === 'transfers')
      return send(200, { transfers: control.transfers(), calls: control.calls() });
    if (req.method !== 'POST') return send(405, { error: 'POST only' });
    const body = (await readJson(req)) as { status?: unknown; times?: unknown } | undefined;
    if (typeof body !== 'object' || body === null) return send(400, { error: 'Body must be a JSON object' });
    switch (action) {
      case 'fail':
        if (!isCount(body.times) || !isCount(body.status) || body.status < 400 || body.status > 599)
          return send(400, { error: 'status (400-599) and times (whole number) are required' });
        control.failNext(body.status, body.times);
        return send(200, {});
      case 'drop':
        if (!isCount(body.times)) return send(400, { error: 'times must be a whole number' });
        control.dropNext(body.times);
        return send(200, {});
      case 'clear':
        control.clear();
        return send(200, {});
      default:
        return send(404, { error: `Unknown control action ${action}` });
    }
  };
}
