import { readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import { applyCors, type OriginCheck } from '../http/cors.ts';
import { ICON_PATH } from './icon-urls.ts';

export const ICON_FILES = fileURLToPath(new URL('./files/', import.meta.url));

/** One picture request, as screen tests read them. */
export interface IconRequest {
  time: string;
  path: string;
  status: number;
  origin: string | null;
}

// Folders and names of our pictures: lower-case words, nothing that could leave the folder.
const PICTURE = /^(?:[a-z0-9][a-z0-9-]{0,63}\/){0,2}[a-z0-9][a-z0-9._-]{0,80}\.(png|gif|mp4)$/;
const CONTENT_TYPES: Record<string, string> = { png: 'image/png', gif: 'image/gif', mp4: 'video/mp4' };
const MAX_LOGGED = 5000;
const MAX_PATH = 512;

export interface IconLog {
  list(): IconRequest[];
  clear(): void;
}

/**
 * The loopback picture host (PNG pictures, and the NFT media's GIF and MP4): GET and HEAD under /icons/, CORS for the app's origins as the endpoints
 * allow them, 404 for a picture we do not have. Every request path is logged (the newest ones, bounded).
 */
export function iconHost(allowedOrigin: OriginCheck, dir = ICON_FILES) {
  let entries: IconRequest[] = [];
  const cache = new Map<string, Buffer | null>();
  const fileFor = (name: string): Buffer | null => {
    if (!cache.has(name)) {
      let data: Buffer | null = null;
      try {
        const path = `${dir}${name}`;
        if (statSync(path).isFile()) data = readFileSync(path);
      } catch {
        data = null;
      }
      cache.set(name, data);
    }
    return cache.get(name)!;
  };
  const log: IconLog = {
    list: () => [...entries],
    clear: () => void (entries = []),
  };
  const handle = (req: IncomingMessage, res: ServerResponse) => {
    const raw = (req.url ?? '/').split('?')[0]!.slice(0, MAX_PATH);
    const record = (status: number) => {
      entries.push({ time: new Date().toISOString(), path: raw, status, origin: req.headers.origin ?? null });
      if (entries.length > MAX_LOGGED) entries = entries.slice(-MAX_LOGGED / 2);
    };
    if (applyCors(req, res, allowedOrigin)) return record(204);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      record(405);
      return void res.writeHead(405, { Allow: 'GET, HEAD, OPTIONS' }).end();
    }
    const name = raw.startsWith(`${ICON_PATH}/`) ? raw.slice(ICON_PATH.length + 1) : '';
    const kind = PICTURE.exec(name)?.[1];
    const data = kind ? fileFor(name) : null;
    if (!data) {
      record(404);
      return void res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    }
    record(200);
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[kind!]!,
      'Content-Length': data.length,
      'Cache-Control': 'no-cache',
    });
    res.end(req.method === 'HEAD' ? undefined : data);
  };
  return { handle, log };
}
