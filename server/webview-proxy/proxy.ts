import { request as httpRequest, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { createBrotliDecompress, createGunzip, createInflate } from 'node:zlib';
import { pipeline } from 'node:stream/promises';
import { Writable, type Transform } from 'node:stream';
import { isTargetOrigin, ORIGINS_PATH, REGISTER_PATH } from '../../src/shared/platform/web-view/proxy-paths.ts';
import { applyCors, type OriginCheck } from '../http/cors.ts';
import { ControlInputError, readJsonObject, replyJson } from '../http/control-request.ts';
import { injectFirst } from './inject-html.ts';
import { createPagePorts } from './page-ports.ts';
import {
  createRegistrations,
  RegistrationError,
  type RegisteredPage,
  type Registration,
  type RegistrationLimits,
} from './registrations.ts';

export type WebViewProxyOptions = {
  /** The app pages that may register scripts: the endpoints' own check. */
  allowedOrigin: OriginCheck;
  host?: string;
  /** The ports the targets' pages are given; none: a free one for each. */
  pagePorts?: readonly number[];
  /** Where the targets' ports are kept across starts. */
  portsFile?: string;
  limits?: Partial<RegistrationLimits & { maxRequestBytes: number; maxPageBytes: number; timeoutMs: number }>;
};

/** Under a page origin: the registered script of a token, as `<token>.js`. */
const INJECT_PATH = '/__vyx/inject/';
/** A registration's token: 32 random bytes as hex. */
const TOKEN = /^[0-9a-f]{64}$/;
const LOOPBACK_NAME = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;
const LOOPBACK_HOST = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;
const isLoopback = (origin: string) => LOOPBACK_HOST.test(new URL(origin).hostname);
const NAVIGATION_DESTINATIONS = new Set(['document', 'iframe', 'frame']);
// Not passed on in either direction: the connection's own, and what would tie pages of different
// targets together (cookies, shared by every page of the loopback names).
const DROPPED_REQUEST = new Set([
  'host',
  'connection',
  'keep-alive',
  'proxy-authorization',
  'proxy-connection',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'cookie',
  'origin',
  'referer',
]);
// The targets' own framing and script rules are dropped: the stand-in frames them and puts a script first.
const DROPPED_ANSWER = new Set([
  'connection',
  'keep-alive',
  'proxy-authenticate',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'set-cookie',
  'content-security-policy',
  'content-security-policy-report-only',
  'x-frame-options',
  'strict-transport-security',
]);

const hostParts = (req: IncomingMessage): { name: string; port: number } | null => {
  const match = /^(.+):(\d{1,5})$/.exec(req.headers.host ?? '');
  return match ? { name: match[1]!.toLowerCase(), port: Number(match[2]) } : null;
};

const isNavigation = (req: IncomingMessage) =>
  req.headers['sec-fetch-mode'] === 'navigate' &&
  NAVIGATION_DESTINATIONS.has(String(req.headers['sec-fetch-dest'] ?? 'document'));

/** A page given as text: `{path, html}`, the path an absolute one of the target with its query, no fragment. */
function readPage(value: unknown): RegisteredPage {
  const page = value as Partial<RegisteredPage> | null;
  if (typeof page !== 'object' || page === null || typeof page.html !== 'string' || typeof page.path !== 'string')
    throw new ControlInputError('page must be {path, html} of texts');
  const { path, html } = page;
  if (!/^\/[^#\s]*$/.test(path) || path.startsWith('//'))
    throw new ControlInputError('page.path must be an absolute path');
  return { path, html };
}

const scriptText = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/** The proxy's own page for a target that did not answer or answered an error: no byte of the target's. */
function errorPage(status: number, appOrigin: string | undefined): string {
  const report = appOrigin
    ? `<script>if(window.parent!==window&&window.parent===window.top)window.parent.postMessage({__vyx:'loadError',status:${status},url:location.href},${scriptText(appOrigin)});</script>`
    : '';
  return `<!doctype html><meta charset="utf-8"><title>Not loaded</title>${report}<p>The page could not be loaded (${status === 502 ? 'no answer' : status}).</p>`;
}

function decoderFor(encoding: string | undefined): Transform | null | undefined {
  const name = (encoding ?? '').trim().toLowerCase();
  if (name === '' || name === 'identity') return null;
  if (name === 'gzip' || name === 'x-gzip') return createGunzip();
  if (name === 'deflate') return createInflate();
  if (name === 'br') return createBrotliDecompress();
  return undefined;
}

/** The whole (decoded) body, or null past `max` bytes or on a broken encoding. */
async function readBody(answer: IncomingMessage, max: number): Promise<Buffer | null> {
  const decoder = decoderFor(answer.headers['content-encoding']);
  if (decoder === undefined) return null;
  const chunks: Buffer[] = [];
  let size = 0;
  const sink = new Writable({
    write(chunk: Buffer, _encoding, done) {
      size += chunk.length;
      if (size > max) return done(new Error('page too large'));
      chunks.push(chunk);
      done();
    },
  });
  try {
    await (decoder ? pipeline(answer, decoder, sink) : pipeline(answer, sink));
    return Buffer.concat(chunks);
  } catch {
    answer.destroy();
    return null;
  }
}

/**
 * The injecting proxy of the web build's dApp pages. Its own port takes only the app's registrations
 * (`POST /__vyx/register {token, origin, script}`, from an allowed app origin) and answers which target
 * a page origin stands for; each registered target's pages are served on a port of their own, and
 * only once the app has registered a script for that target (or a registered page was redirected
 * there): it is no proxy for any other host.
 */
export function createWebViewProxy({
  allowedOrigin,
  host: listenHost = '127.0.0.1',
  pagePorts = [],
  portsFile,
  limits = {},
}: WebViewProxyOptions) {
  const registrations = createRegistrations({
    maxScriptBytes: limits.maxScriptBytes ?? 2 * 1024 * 1024,
    maxTotalBytes: limits.maxTotalBytes ?? 64 * 1024 * 1024,
    maxRegistrations: limits.maxRegistrations ?? 1000,
  });
  const maxRequestBytes = limits.maxRequestBytes ?? 8 * 1024 * 1024;
  const maxPageBytes = limits.maxPageBytes ?? 16 * 1024 * 1024;
  const timeoutMs = limits.timeoutMs ?? 30_000;
  const pages = createPagePorts({
    host: listenHost,
    ports: pagePorts,
    file: portsFile,
    handle: (req, res, target, port) => {
      const host = hostParts(req);
      // a rebound DNS name, or a port not ours, names no page of this proxy
      if (!host || host.port !== port || !LOOPBACK_NAME.test(host.name)) return void res.writeHead(403).end();
      forward(req, res, target).catch((error: unknown) => {
        console.error(error);
        if (!res.headersSent) res.writeHead(500).end();
      });
    },
  });

  function lookUp(res: ServerResponse, url: URL) {
    const target = pages.targetOf(url.searchParams.get('page') ?? '');
    if (!target) return replyJson(res, 404, { error: 'No such page origin' });
    replyJson(res, 200, { target });
  }

  async function register(req: IncomingMessage, res: ServerResponse) {
    const appOrigin = req.headers.origin;
    if (req.method !== 'POST') return void res.writeHead(405, { Allow: 'POST, OPTIONS' }).end();
    try {
      // a script's text grows in JSON by its escapes; the script itself is held to its bound on registering
      const body = await readJsonObject(req, 2 * (limits.maxScriptBytes ?? 2 * 1024 * 1024) + 64 * 1024);
      const { token, origin, script, page } = body;
      if (typeof token !== 'string' || !TOKEN.test(token)) throw new ControlInputError('token must be 64 hex digits');
      if (typeof origin !== 'string' || !servable(origin))
        throw new ControlInputError('origin must be an http or https origin of a page');
      if (typeof script !== 'string') throw new ControlInputError('script must be a text');
      const given = page === undefined ? undefined : readPage(page);
      const pageOrigin = await pages.originOf(origin);
      if (!pageOrigin) throw new ControlInputError('No page port is left for another origin', 503);
      registrations.register(token, origin, script, appOrigin!, given);
      replyJson(res, 201, { pageOrigin });
    } catch (error) {
      if (error instanceof ControlInputError || error instanceof RegistrationError)
        return replyJson(res, error.status, { error: error.message });
      throw error;
    }
  }

  /** Whether the proxy may serve `target`'s pages: never the app's own origins nor its own page origins. */
  const servable = (target: string) => isTargetOrigin(target) && !allowedOrigin(target) && !pages.targetOf(target);

  /** A page origin's address standing in for an address of a target, when the target is served. */
  const rewriteLocation = async (location: string, base: string, from: Registration, navigation: boolean) => {
    let url: URL;
    try {
      // a relative address stays on the page origin as it is
      url = new URL(location);
    } catch {
      return location;
    }
    if (url.origin !== base) {
      // a navigation takes its page's script along to the origin it is sent on to; a page of the
      // internet is not led onto this machine's services, which the browser would keep it from
      if (!navigation || !servable(url.origin) || (isLoopback(url.origin) && !isLoopback(base))) return location;
    }
    const pageOrigin = await pages.originOf(url.origin);
    if (!pageOrigin) return location;
    if (url.origin !== base) registrations.extend(from, url.origin);
    return `${pageOrigin}${url.pathname}${url.search}${url.hash}`;
  };

  /** An Origin or Referer header naming a page origin names its target instead; anything else is dropped. */
  const targetSide = (value: string | undefined, keepPath: boolean) => {
    if (!value) return undefined;
    try {
      const url = new URL(value);
      const target = pages.targetOf(url.origin);
      if (!target) return undefined;
      return keepPath ? `${target}${url.pathname}${url.search}` : target;
    } catch {
      return undefined;
    }
  };

  async function forward(req: IncomingMessage, res: ServerResponse, target: string) {
    const found = registrations.forTarget(target);
    if (!found) return void res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    const registration: Registration = found;
    const path = req.url ?? '/';
    if (path.startsWith(INJECT_PATH)) {
      const token = path.slice(INJECT_PATH.length).replace(/\.js$/, '');
      const script = TOKEN.test(token) ? registrations.script(token, target) : undefined;
      if (script === undefined) return void res.writeHead(404).end();
      return void res
        .writeHead(200, {
          'Content-Type': 'text/javascript; charset=utf-8',
          'Content-Length': Buffer.byteLength(script),
          'Cache-Control': 'no-store',
          'X-Content-Type-Options': 'nosniff',
        })
        .end(script);
    }
    const navigation = isNavigation(req);
    const frameRule = `frame-ancestors ${registration.appOrigin}`;
    if (navigation && registration.page?.path === path && (req.method === 'GET' || req.method === 'HEAD')) {
      // the app's own page for this address: the target is not asked
      const page = injectFirst(
        Buffer.from(registration.page.html, 'utf8'),
        `<script src="${INJECT_PATH}${registration.token}.js"></script>`,
      );
      req.resume();
      return void res
        .writeHead(200, {
          'Content-Type': 'text/html; charset=utf-8',
          'Content-Length': page.length,
          'Cache-Control': 'no-store',
          'Content-Security-Policy': frameRule,
        })
        .end(req.method === 'HEAD' ? undefined : page);
    }
    const fail = (status: number) => {
      if (res.headersSent) return void res.destroy();
      if (!navigation) return void res.writeHead(status).end();
      res
        .writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Security-Policy': frameRule })
        .end(errorPage(status, registration.appOrigin));
    };

    const headers: IncomingHttpHeaders = {};
    for (const [name, value] of Object.entries(req.headers)) if (!DROPPED_REQUEST.has(name)) headers[name] = value;
    const origin = targetSide(req.headers.origin, false);
    const referer = targetSide(req.headers.referer, true);
    if (origin) headers.origin = origin;
    if (referer) headers.referer = referer;
    // a page is read whole to be prepared, so it comes in an encoding this proxy reads
    if (navigation) headers['accept-encoding'] = 'gzip, deflate, br';
    const url = new URL(path.startsWith('/') ? path : `/${path}`, target);
    const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
    const upstream = send(url, { method: req.method, headers, timeout: timeoutMs });
    upstream.on('timeout', () => upstream.destroy(new Error('timed out')));
    upstream.on('error', () => fail(502));
    upstream.on('response', (answer) => void answerWith(answer).catch(() => fail(502)));
    res.on('close', () => {
      if (!res.writableFinished) upstream.destroy();
    });

    let sent = 0;
    req.on('data', (chunk: Buffer) => {
      sent += chunk.length;
      if (sent <= maxRequestBytes) return void upstream.write(chunk);
      req.removeAllListeners('data');
      upstream.destroy();
      if (!res.headersSent) res.writeHead(413, { Connection: 'close' }).end();
    });
    req.on('end', () => {
      if (sent <= maxRequestBytes) upstream.end();
    });

    async function answerWith(answer: IncomingMessage) {
      const status = answer.statusCode ?? 502;
      const out: Record<string, string | string[]> = {};
      for (const [name, value] of Object.entries(answer.headers))
        if (value !== undefined && !DROPPED_ANSWER.has(name)) out[name] = value;
      out['content-security-policy'] = frameRule;
      if (typeof answer.headers.location === 'string')
        out.location = await rewriteLocation(answer.headers.location, target, registration, navigation);
      if (navigation && status >= 400) {
        answer.resume();
        return fail(status);
      }
      const html = /^\s*text\/html\b/i.test(String(answer.headers['content-type'] ?? ''));
      if (!navigation || !html || status < 200 || status >= 300 || status === 204 || req.method === 'HEAD') {
        res.writeHead(status, out);
        return void answer.pipe(res);
      }
      const body = await readBody(answer, maxPageBytes);
      if (!body) return fail(502);
      const page = injectFirst(body, `<script src="${INJECT_PATH}${registration.token}.js"></script>`);
      delete out['content-encoding'];
      delete out['content-length'];
      out['content-length'] = String(page.length);
      out['cache-control'] = 'no-store';
      res.writeHead(status, out).end(page);
    }
  }

  /** Answers every request of the proxy's own port: registrations and look-ups of the app only. */
  function handle(req: IncomingMessage, res: ServerResponse): void {
    const host = hostParts(req);
    // a rebound DNS name, or a port not ours, is no caller of this proxy
    if (!host || host.port !== req.socket.localPort || !LOOPBACK_NAME.test(host.name))
      return void res.writeHead(403).end();
    const url = new URL(req.url ?? '/', 'http://proxy');
    const route = async () => {
      if (url.pathname !== REGISTER_PATH && url.pathname !== ORIGINS_PATH) return void res.writeHead(404).end();
      if (applyCors(req, res, allowedOrigin)) return;
      if (!allowedOrigin(req.headers.origin)) return void res.writeHead(403).end();
      if (url.pathname === ORIGINS_PATH) return lookUp(res, url);
      return register(req, res);
    };
    route().catch((error: unknown) => {
      console.error(error);
      if (!res.headersSent) res.writeHead(500).end();
    });
  }

  return { handle, close: () => pages.close() };
}
