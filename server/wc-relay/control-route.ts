import type { IncomingMessage, ServerResponse } from 'node:http';
import type { WcRelayControl } from './relay.ts';

export const WC_RELAY_CONTROL_PATH = '/__control/wc-relay/';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const MAX_BODY = 4 * 1024;

async function readBody(req: IncomingMessage): Promise<unknown> {
  let text = '';
  for await (const chunk of req as AsyncIterable<Buffer>) {
    text += chunk.toString('utf8');
    if (text.length > MAX_BODY) return undefined;
  }
  if (!text.trim()) return {};
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Test control of the WalletConnect relay, for processes that cannot hold its `control` object:
 *   POST /__control/wc-relay/drop    {}          closes every relay socket
 *   POST /__control/wc-relay/refuse  {count: n}  the next n publishes are swallowed (no answer, nothing stored)
 *   POST /__control/wc-relay/clear   {}          forgets the topics and publishes seen, refuses nothing
 *   GET  /__control/wc-relay/state   sockets, topics and publishes seen (never the envelopes)
 * Loopback callers only, JSON bodies only.
 */
export function wcRelayControlRoute(control: WcRelayControl) {
  return async (req: IncomingMessage, res: ServerResponse, url: URL) => {
    const send = (status: number, body: unknown) =>
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify(body));
    if (!LOOPBACK.has(req.socket.remoteAddress ?? '')) return send(403, { error: 'Loopback only' });
    const action = url.pathname.slice(WC_RELAY_CONTROL_PATH.length);
    if (req.method === 'GET' && action === 'state') return send(200, control.state());
    if (req.method !== 'POST') return send(405, { error: 'POST only' });
    if (!(req.headers['content-type'] ?? '').startsWith('application/json'))
      return send(415, { error: 'JSON body required' });
    const body = await readBody(req);
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      return send(400, { error: 'Body must be a JSON object' });
    switch (action) {
      case 'drop':
        return send(200, { dropped: control.dropSockets() });
      case 'refuse': {
        const count = (body as { count?: unknown }).count;
        if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 1000)
          return send(400, { error: 'count must be a whole number from 0 to 1000' });
        control.refusePublishes(count);
        return send(200, { refusing: count });
      }
      case 'clear':
        control.clear();
        return send(200, { cleared: true });
      default:
        return send(404, { error: `Unknown control action ${action}` });
    }
  };
}
