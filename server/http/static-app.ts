import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { CONTENT_POLICY_FILE } from '../../scripts/content-policy-plugin.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/** The compressed copies the build writes, best first. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;
const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|txt|wasm|map)$/;

/** Whether an Accept-Encoding header takes `name` (present and not refused with q=0). */
function accepts(header: string | string[] | undefined, name: string): boolean {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  return text.split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    if (coding?.trim() !== name) return false;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    return q === undefined || Number(q) > 0;
  });
}

function fileAt(path: string): string | undefined {
  try {
    return statSync(path).isFile() ? path : undefined;
  } catch {
    return undefined;
  }
}

/** For a build that wrote no policy: the app's own origin only, which its drawing and pictures need. */
const OWN_ORIGIN_POLICY = [
  "default-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

/** The policy the build wrote for its settings (the hosts it connects to), one line of header text. */
function buildPolicy(root: string): string {
  const file = join(root, CONTENT_POLICY_FILE);
  if (!existsSync(file)) {
    console.warn(`${root} has no ${CONTENT_POLICY_FILE} (an older build): serving it with its own origin only`);
    return OWN_ORIGIN_POLICY;
  }
  const policy = readFileSync(file, 'utf8').trim();
  if (!/^[\x20-\x7e]+$/.test(policy)) throw new Error(`${file} is not one line of header text`);
  return policy;
}

/**
 * Serves a built web app; paths that name no file and look like app routes get index.html. Every
 * answer carries the build's content-security policy and refuses framing, type sniffing and referrers.
 */
export function staticAppHandler(appDir: string) {
  const root = resolve(appDir);
  const index = resolve(root, 'index.html');
  const pageHeaders = {
    'Content-Security-Policy': buildPolicy(root),
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
  return (req: IncomingMessage, res: ServerResponse) => {
    for (const [name, value] of Object.entries(pageHeaders)) res.setHeader(name, value);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://app').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const target = resolve(root, `.${pathname}`);
    if (target !== root && !target.startsWith(root + sep)) {
      res.writeHead(404).end();
      return;
    }
    // A missing asset (a name with an extension) is a 404, not the page: a stale chunk must fail loudly.
    const file = fileAt(target) ?? (extname(pathname) === '' ? fileAt(index) : undefined);
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const hashedAsset = file.startsWith(resolve(root, 'assets') + sep);
    // the build writes compressed copies beside the files worth compressing
    const encoding = ENCODINGS.find(
      ({ name, suffix }) => accepts(req.headers['accept-encoding'], name) && fileAt(file + suffix),
    );
    const sent = encoding ? file + encoding.suffix : file;
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': hashedAsset ? 'public, max-age=31536000, immutable' : 'no-cache',
      'Content-Length': statSync(sent).size,
      ...(encoding && { 'Content-Encoding': encoding.name }),
      ...(COMPRESSIBLE.test(file) && { Vary: 'Accept-Encoding' }),
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(sent).pipe(res);
  };
}
