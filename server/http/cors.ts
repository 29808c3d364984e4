import type { IncomingMessage, ServerResponse } from 'node:http';

// The headers the app sends with every GraphQL request (and `cursor` on the socket handshake).
export const ALLOWED_HEADERS = [
  'content-type',
  'accept',
  'authorization',
  'timeout',
  'appName',
  'appVersion',
  'deviceType',
  'deviceId',
  'device-id',
  'cursor',
];

export type OriginCheck = (origin: string | undefined) => boolean;

export function originCheck(origins: Iterable<string>): OriginCheck {
  const allowed = new Set(origins);
  return (origin) => origin !== undefined && allowed.has(origin);
}

/** Loopback origins of a port, by number and by name. */
export function loopbackOrigins(port: number): string[] {
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

/** Adds CORS headers for an allowed origin; answers a preflight. Returns true when the request is done. */
export function applyCors(
  req: IncomingMessage,
  res: ServerResponse,
  allowed: OriginCheck,
  headers: readonly string[] = ALLOWED_HEADERS,
): boolean {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  if (allowed(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin!);
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', headers.join(', '));
      res.setHeader('Access-Control-Max-Age', '600');
    }
  }
  if (req.method !== 'OPTIONS') return false;
  res.writeHead(204).end();
  return true;
}
