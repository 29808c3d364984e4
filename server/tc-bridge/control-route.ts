import type { IncomingMessage, ServerResponse } from 'node:http';
import type { TcBridgeControl } from './bridge.ts';

export const TC_BRIDGE_CONTROL_PATH = '/__control/tc-bridge/';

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

/**
 * The bridge's test control over HTTP (loopback callers, JSON bodies):
 *   POST /__control/tc-bridge/drop     {}            ends every open stream
 *   POST /__control/tc-bridge/fail     {times: n}    answers 500 to the next n posts
 *   POST /__control/tc-bridge/restart  {}            closes the streams, keeps the queues
 *   POST /__control/tc-bridge/clear    {}            forgets posts, queues and faults
 *   GET  /__control/tc-bridge/messages               {messages: [{id, from, to, ttl, topic?, postedAt, message}]}
 */
export function tcBridgeControlRoute(control: TcBridgeControl) {
  return async (req: IncomingMessage, res: ServerResponse, url: URL) => {
    const send = (status: number, body: unknown) =>
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify(body));
    if (!LOOPBACK.has(req.socket.remoteAddress ?? '')) return send(403, { error: 'Loopback only' });
    const action = url.pathname.slice(TC_BRIDGE_CONTROL_PATH.length);
    if (req.method === 'GET' && action === 'messages')
      return send(200, { messages: control.messages(), streams: control.streams() });
    if (req.method !== 'POST') return send(405, { error: 'POST only' });
    if (!(req.headers['content-type'] ?? '').startsWith('application/json'))
      return send(415, { error: 'JSON body required' });
    const body = await readJson(req);
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      return send(400, { error: 'Body must be a JSON object' });
    switch (action) {
      case 'drop':
        control.dropStreams();
        return send(200, {});
      case 'fail': {
        const times = (body as { times?: unknown }).times;
        if (typeof times !== 'number' || !Number.isInteger(times) || times < 0)
          return send(400, { error: 'times must be a whole number' });
        control.failNextPosts(times);
        return send(200, {});
      }
      case 'restart':
        control.restart();
        return send(200, {});
      case 'clear':
        control.clear();
        return send(200, {});
      default:
        return send(404, { error: `Unknown control action ${action}` });
    }
  };
}
