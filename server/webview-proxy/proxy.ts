import { request as httpRequest, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { createBrotliDecompress, createGunzip, createInflate } from 'node:zlib';
import { pipeline } from 'node:stream/promises';
import { Writable, type Transform } from 'node:stream';
import {
  INJECT_PATH,
  labelOfHost,
  proxyLabel,
  proxyOriginFor,
  REGISTER_PATH,
  targetOfLabel,
  TOKEN,
} from '../../src/shared/platform/web-view/proxy-address.ts';
import { applyCors, type OriginCheck } from '../http/cors.ts';
import { ControlInputError, readJsonObject, replyJson } from '../http/control-request.ts';
import { injectFirst } from './inject-html.ts';
import { createRegistrations, RegistrationError, type Registration, type RegistrationLimits } from './registrations.ts';

export type WebViewProxyOptions = {
  /** The app pages that may register scripts: the endpoints' own check. */
  allowedOrigin: OriginCheck;
  limits?: Partial<RegistrationLimits & { maxRequestBytes: number; maxPageBytes: number; timeoutMs: number }>;
};

const LOOPBACK_NAME = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;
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
 * The injecting proxy of the web build's dApp pages. On a loopback name it takes only the app's
 * registrations (`POST /__vyx/register {token, origin, script}`, from an allowed app origin); on
 * `<label>.localhost` it serves the target the label stands for, and only once the app has
 * registered a script for that target (or a registered page was redirected there): it is no proxy
 * for any other host.
 */
export function createWebViewProxy({ allowedOrigin, limits = {} }: WebViewProxyOptions) {
  const registrations = createRegistrations({
    maxScriptBytes: limits.maxScriptBytes ?? 2 * 1024 * 1024,
    maxTotalBytes: limits.maxTotalBytes ?? 64 * 1024 * 1024,
    maxRegistrations: limits.maxRegistrations ?? 1000,
  });
  const maxRequestBytes = limits.maxRequestBytes ?? 8 * 1024 * 1024;
  const maxPageBytes = limits.maxPageBytes ?? 16 * 1024 * 1024;
  const timeoutMs = limits.timeoutMs ?? 30_000;

  async function register(req: IncomingMessage, res: ServerResponse, port: number) {
    if (applyCors(req, res, allowedOrigin)) return;
    const appOrigin = req.headers.origin;
    if (!allowedOrigin(appOrigin)) return void res.writeHead(403).end();
    if (req.method !== 'POST') return void res.writeHead(405, { Allow: 'POST, OPTIONS' }).end();
    try {
      // a script's text grows in JSON by its escapes; the script itself is held to its bound on registering
      const body = await readJsonObject(req, 2 * (limits.maxScriptBytes ?? 2 * 1024 * 1024) + 64 * 1024);
      const { token, origin, script } = body;
      if (typeof token !== 'string' || !TOKEN.test(token)) throw new ControlInputError('token must be 64 hex digits');
      if (typeof origin !== 'string') throw new ControlInputError('origin must be an origin');
      if (typeof script !== 'string') throw new ControlInputError('script must be a text');
      registrations.register(token, origin, script, appOrigin!);
      replyJson(res, 201, { proxyOrigin: proxyOriginFor(origin, port) });
    } catch (error) {
      if (error instanceof ControlInputError || error instanceof RegistrationError)
        return replyJson(res, error.status, { error: error.message });
      throw error;
    }
  }

  /** A proxy origin's address standing in for an address of a target, when the target is served. */
  const rewriteLocation = (location: string, base: string, from: Registration, navigation: boolean, port: number) => {
    let url: URL;
    try {
      // a relative address stays on the proxy origin as it is
      url = new URL(location);
    } catch {
      return location;
    }
    const label = proxyLabel(url.origin);
    if (!label) return location;
    // a navigation takes its page's script along to the origin it is sent on to
    if (url.origin !== base) {
      if (!navigation) return location;
      registrations.extend(from, label);
    }
    return `${proxyOriginFor(url.origin, port)}${url.pathname}${url.search}${url.hash}`;
  };

  /** An Origin or Referer header naming a proxy origin names its target instead; anything else is dropped. */
  const targetSide = (value: string | undefined, port: number, keepPath: boolean) => {
    if (!value) return undefined;
    try {
      const url = new URL(value);
      const label = labelOfHost(url.hostname);
      const target = label && Number(url.port) === port ? targetOfLabel(label) : null;
      if (!target) return undefined;
      return keepPath ? `${target}${url.pathname}${url.search}` : target;
    } catch {
      return undefined;
    }
  };

  function forward(req: IncomingMessage, res: ServerResponse, label: string, target: string, port: number) {
    const found = registrations.forLabel(label);
    if (!found) return void res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    const registration: Registration = found;
    const path = req.url ?? '/';
    if (path.startsWith(INJECT_PATH)) {
      const token = path.slice(INJECT_PATH.length).replace(/\.js$/, '');
      const script = TOKEN.test(token) ? registrations.script(token, label) : undefined;
      if (script === undefined) return void res.writeHead(404).end();
      return void res
        .writeHead(200, {
          'Content-Type': 'text/javascript; charset=utf-8',
          'Cache-Control': 'no-store',
          'X-Content-Type-Options': 'nosniff',
        })
        .end(script);
    }
    const navigation = isNavigation(req);
    const frameRule = `frame-ancestors ${registration.appOrigin}`;
    const fail = (status: number) => {
      if (res.headersSent) return void res.destroy();
      if (!navigation) return void res.writeHead(status).end();
      res
        .writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Security-Policy': frameRule })
        .end(errorPage(status, registration.appOrigin));
    };

    const headers: IncomingHttpHeaders = {};
    for (const [name, value] of Object.entries(req.headers)) if (!DROPPED_REQUEST.has(name)) headers[name] = value;
    const origin = targetSide(req.headers.origin, port, false);
    const referer = targetSide(req.headers.referer, port, true);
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
        out.location = rewriteLocation(answer.headers.location, target, registration, navigation, port);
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

  /** Answers every request of the proxy's port. */
  function handle(req: IncomingMessage, res: ServerResponse): void {
    const host = hostParts(req);
    const port = req.socket.localPort ?? 0;
    // a rebound DNS name, or a port not ours, names no page of this proxy
    if (!host || host.port !== port) return void res.writeHead(403).end();
    const route = async () => {
      if (LOOPBACK_NAME.test(host.name)) {
        if ((req.url ?? '').split('?')[0] === REGISTER_PATH) return register(req, res, port);
        return void res.writeHead(404).end();
      }
      const label = labelOfHost(host.name);
      const target = label && targetOfLabel(label);
      if (!label || !target) return void res.writeHead(403).end();
      forward(req, res, label, target, port);
    };
    route().catch((error: unknown) => {
      console.error(error);
      if (!res.headersSent) res.writeHead(500).end();
    });
  }

  return { handle };
}
