import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { originCheck } from '../http/cors.ts';
import { createWebViewProxy } from './proxy.ts';

const APP = 'http://127.0.0.1:4100';
const NAVIGATE = { 'sec-fetch-mode': 'navigate', 'sec-fetch-dest': 'iframe' };

type Reply = { status: number; headers: IncomingHttpHeaders; body: Buffer };

const servers: Server[] = [];
async function serve(handler: Parameters<typeof createServer>[1]): Promise<number> {
  const server = createServer(handler);
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

let proxyPort: number;
let webViewProxy: ReturnType<typeof createWebViewProxy>;
let target: string;
let other: string;
let down: string;
const seen: IncomingHttpHeaders[] = [];

/** A request to a port of this machine, naming `host` (its own by default). */
function call(
  origin: string,
  path: string,
  {
    headers = {},
    method = 'GET',
    body,
    host,
  }: { headers?: Record<string, string>; method?: string; body?: string; host?: string } = {},
): Promise<Reply> {
  const { port, host: own } = new URL(origin);
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, path, method, headers: { host: host ?? own, ...headers } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const pageOrigins = new Map<string, string>();
const pageOf = (target: string) => pageOrigins.get(target)!;
const proxy = () => `http://127.0.0.1:${proxyPort}`;
const page = (target: string, path: string, headers: Record<string, string> = {}) =>
  call(pageOf(target), path, { headers: { ...NAVIGATE, ...headers } });

let tokens = 0;
const newToken = () => (tokens += 1).toString(16).padStart(64, '0');
async function register(origin: string, script: string, token = newToken(), from = APP) {
  const reply = await call(proxy(), '/__vyx/register', {
    method: 'POST',
    headers: { origin: from, 'content-type': 'application/json' },
    body: JSON.stringify({ token, origin, script }),
  });
  if (reply.status === 201)
    pageOrigins.set(origin, (JSON.parse(reply.body.toString()) as { pageOrigin: string }).pageOrigin);
  return reply;
}
const lookUp = (pageOrigin: string, from = APP) =>
  call(proxy(), `/__vyx/origin?page=${encodeURIComponent(pageOrigin)}`, { headers: { origin: from } });

const JSON_BODY = Buffer.from('{"a":[1,2,3],"b":"<head>"}');

beforeAll(async () => {
  const targetPort = await serve((req, res) => {
    seen.push(req.headers);
    const html = (text: string, extra: Record<string, string> = {}) =>
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', ...extra }).end(text);
    switch (req.url) {
      case '/':
        return html('<!doctype html><html><head><title>A</title><script>window.own = 1</script></head></html>', {
          'content-security-policy': "script-src 'none'",
          'x-frame-options': 'DENY',
          'set-cookie': 'session=1',
        });
      case '/no-head':
        return html('<!DOCTYPE html><p>no head</p><script>window.own = 1</script>');
      case '/script-before-head':
        return html('<html><script>window.own = 1</script><head></head></html>');
      case '/gzip':
        return res
          .writeHead(200, { 'content-type': 'text/html', 'content-encoding': 'gzip' })
          .end(gzipSync('<html><head><script>window.own = 1</script></head></html>'));
      case '/data.json':
        return res.writeHead(200, { 'content-type': 'application/json' }).end(JSON_BODY);
      case '/data.json.gz':
        return res
          .writeHead(200, { 'content-type': 'application/json', 'content-encoding': 'gzip' })
          .end(gzipSync(JSON_BODY));
      case '/broken':
        return res.writeHead(500, { 'content-type': 'text/html' }).end('<script>window.ownError = 1</script>');
      case '/to-other':
        return res.writeHead(302, { location: `${other}/landed?x=1` }).end();
      case '/to-self':
        return res.writeHead(301, { location: `${target}/no-head` }).end();
      case '/relative':
        return res.writeHead(302, { location: '/no-head' }).end();
      case '/echo':
        return req.on('data', () => {}).on('end', () => res.writeHead(200).end('posted'));
      default:
        return res.writeHead(404).end();
    }
  });
  const otherPort = await serve((_req, res) =>
    res.writeHead(200, { 'content-type': 'text/html' }).end('<html><head></head><body>other</body></html>'),
  );
  target = `http://127.0.0.1:${targetPort}`;
  other = `http://localhost:${otherPort}`;
  down = `http://127.0.0.1:${await serve(() => {})}`;
  await new Promise<void>((resolve) => servers.pop()!.close(() => resolve()));
  webViewProxy = createWebViewProxy({ allowedOrigin: originCheck([APP]), limits: { maxRequestBytes: 1024 } });
  proxyPort = await serve(webViewProxy.handle);
});

afterAll(async () => {
  await webViewProxy.close();
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
});

describe('pages of a registered target', () => {
  let token: string;
  beforeAll(async () => {
    token = newToken();
    const reply = await register(target, 'window.mark = 1;', token);
    expect(reply.status).toBe(201);
    expect(pageOf(target)).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    await register(down, 'window.mark = 1;');
    expect(pageOf(down)).not.toBe(pageOf(target));
  });
  const tag = () => `<script src="/__vyx/inject/${token}.js"></script>`;

  it.each([
    ['first in <head>', '/', (t: string) => `<!doctype html><html><head>${t}<title>`],
    ['after the doctype of a document without <head>', '/no-head', (t: string) => `<!DOCTYPE html>${t}<p>`],
    ['at the start when a script comes before <head>', '/script-before-head', (t: string) => `${t}<html><script>`],
    ['into a gzip-encoded page, sent decoded', '/gzip', (t: string) => `<html><head>${t}<script>`],
  ])('puts the script %s', async (_, path, expected) => {
    const reply = await page(target, path, { 'accept-encoding': 'gzip' });
    expect(reply.status).toBe(200);
    expect(reply.body.toString()).toContain(expected(tag()));
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
  });

  it('serves the registered script under its token', async () => {
    const reply = await call(pageOf(target), `/__vyx/inject/${token}.js`);
    expect([reply.status, reply.headers['content-type'], reply.body.toString()]).toEqual([
      200,
      'text/javascript; charset=utf-8',
      'window.mark = 1;',
    ]);
  });

  it.each([
    ['an unknown token', () => `/__vyx/inject/${'f'.repeat(64)}.js`, () => pageOf(target)],
    ['a token of another target', () => `/__vyx/inject/${token}.js`, () => pageOf(down)],
    ['a malformed token', () => '/__vyx/inject/../../x.js', () => pageOf(target)],
  ])('answers 404 for %s', async (_, path, host) => {
    expect((await call(host(), path())).status).toBe(404);
  });

  it('passes a non-HTML answer byte for byte, and a page fetched by the page itself unprepared', async () => {
    const plain = await page(target, '/data.json');
    const encoded = await call(pageOf(target), '/data.json.gz', { headers: { 'accept-encoding': 'gzip' } });
    const fetched = await call(pageOf(target), '/');
    expect(plain.body.equals(JSON_BODY)).toBe(true);
    expect([encoded.headers['content-encoding'], encoded.body.equals(gzipSync(JSON_BODY))]).toEqual(['gzip', true]);
    expect(fetched.body.toString()).not.toContain('/__vyx/inject/');
  });

  it('names the target of each page origin to the app only', async () => {
    expect(JSON.parse((await lookUp(pageOf(target))).body.toString())).toEqual({ target });
    expect((await lookUp('http://127.0.0.1:1')).status).toBe(404);
    expect((await lookUp(pageOf(target), 'http://evil.test')).status).toBe(403);
  });

  it("drops the target's framing, script and cookie rules and the page's cookies, and names the target to it", async () => {
    seen.length = 0;
    const reply = await page(target, '/', {
      cookie: 'app=secret',
      origin: pageOf(target),
      referer: `${pageOf(target)}/from?q=1`,
    });
    expect(reply.headers['x-frame-options']).toBeUndefined();
    expect(reply.headers['set-cookie']).toBeUndefined();
    expect(reply.headers['content-security-policy']).toBe(`frame-ancestors ${APP}`);
    expect(seen[0]).toMatchObject({ host: new URL(target).host, origin: target, referer: `${target}/from?q=1` });
    expect(seen[0]!.cookie).toBeUndefined();
  });

  it('drops an Origin or Referer that names no proxied page', async () => {
    seen.length = 0;
    await page(target, '/', { origin: APP, referer: `${APP}/secret-route` });
    expect([seen[0]!.origin, seen[0]!.referer]).toEqual([undefined, undefined]);
  });

  it("sends a redirect to another origin on to that origin's proxy origin, which then serves it injected", async () => {
    const reply = await page(target, '/to-other');
    expect(reply.status).toBe(302);
    const location = new URL(reply.headers.location!);
    expect(JSON.parse((await lookUp(location.origin)).body.toString())).toEqual({ target: other });
    expect(`${location.pathname}${location.search}`).toBe('/landed?x=1');
    pageOrigins.set(other, location.origin);
    const landed = await page(other, '/landed?x=1');
    expect(landed.body.toString()).toContain(`<head>${tag()}</head>`);
  });

  it.each([
    ['an absolute one to its own origin', '/to-self', () => `${pageOf(target)}/no-head`],
    ['a relative one', '/relative', () => '/no-head'],
  ])('keeps %s on the proxy origin', async (_, path, location) => {
    expect((await page(target, path)).headers.location).toBe(location());
  });

  it("leaves a redirect of the page's own fetch to another origin alone", async () => {
    expect((await call(pageOf(target), '/to-other')).headers.location).toBe(`${other}/landed?x=1`);
  });

  it("answers an error status with a page of its own that tells the app, without the target's text", async () => {
    const reply = await page(target, '/broken');
    const text = reply.body.toString();
    expect(reply.status).toBe(500);
    expect(text).not.toContain('ownError');
    expect(text).not.toContain('/__vyx/inject/');
    expect(text).toContain(`{__vyx:'loadError',status:500,url:location.href},"${APP}"`);
    // the page's own requests get the target's answer as it is
    expect((await call(pageOf(target), '/broken')).body.toString()).toContain('ownError');
  });

  it('answers 502 with its own page for a target that does not answer', async () => {
    const reply = await page(down, '/');
    expect(reply.status).toBe(502);
    expect(reply.body.toString()).toContain("{__vyx:'loadError',status:502");
  });

  it('refuses a request body past its bound', async () => {
    const host = pageOf(target);
    expect((await call(host, '/echo', { method: 'POST', body: 'x'.repeat(1024) })).status).toBe(200);
    expect((await call(host, '/echo', { method: 'POST', body: 'x'.repeat(1025) })).status).toBe(413);
  });
});

describe('what the proxy refuses', () => {
  it.each<[string, () => Promise<Reply>, number]>([
    ['a registration from another origin', () => register(target, 's', newToken(), 'http://evil.test'), 403],
    ['a registration from a proxied page', () => register(target, 's', newToken(), pageOf(target)), 403],
    ['a malformed token', () => register(target, 's', 'ab'), 400],
    ['an address that is no origin', () => register(`${target}/path`, 's'), 400],
    ["the app's own origin", () => register(APP, 's'), 400],
    ['a page origin of its own', () => register(pageOf(target), 's'), 400],
    ['a registration by GET', () => call(proxy(), '/__vyx/register', { headers: { origin: APP } }), 405],
    [
      'a rebound DNS name',
      () => call(proxy(), '/__vyx/origin', { headers: { origin: APP }, host: 'evil.example' }),
      403,
    ],
  ])('%s', async (_, send, status) => {
    expect((await send()).status).toBe(status);
  });

  it('a token used before, even for another origin', async () => {
    const token = newToken();
    expect((await register(other, 'one', token)).status).toBe(201);
    expect((await register(other, 'two', token)).status).toBe(409);
    expect((await register(target, 'two', token)).status).toBe(409);
  });

  it.each([
    ['a rebound DNS name', () => `attacker.example:${new URL(pageOf(target)).port}`],
    ['another port in the host', () => '127.0.0.1:1'],
  ])('pages asked for by %s', async (_, host) => {
    expect((await call(pageOf(target), '/', { headers: NAVIGATE, host: host() })).status).toBe(403);
  });

  it('pages on its own port', async () => {
    expect((await call(proxy(), '/', { headers: NAVIGATE })).status).toBe(404);
  });
});

describe('a page the app gives as text', () => {
  // a target nobody serves: the page never comes from it
  const site = 'https://partner.example';
  const html = '<!doctype html><html><head><title>Given</title></head><body>given</body></html>';
  let token: string;
  beforeAll(async () => {
    token = newToken();
    const reply = await call(proxy(), '/__vyx/register', {
      method: 'POST',
      headers: { origin: APP, 'content-type': 'application/json' },
      body: JSON.stringify({ token, origin: site, script: 'window.mark = 2;', page: { path: '/?a=1', html } }),
    });
    expect(reply.status).toBe(201);
    pageOrigins.set(site, (JSON.parse(reply.body.toString()) as { pageOrigin: string }).pageOrigin);
  });

  it('is served at its address with the script first, under the app-only framing rule', async () => {
    const reply = await page(site, '/?a=1');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-security-policy']).toBe(`frame-ancestors ${APP}`);
    expect(reply.headers['cache-control']).toBe('no-store');
    expect(reply.body.toString()).toBe(
      `<!doctype html><html><head><script src="/__vyx/inject/${token}.js"></script><title>Given</title></head><body>given</body></html>`,
    );
    const script = await call(pageOf(site), `/__vyx/inject/${token}.js`);
    expect(script.body.toString()).toBe('window.mark = 2;');
  });

  it.each([
    ['another path of the site', '/other', NAVIGATE],
    ['the same path fetched by a script', '/?a=1', {}],
  ])('is not what %s answers: the site is asked', async (_, path, headers) => {
    const reply = await call(pageOf(site), path, { headers });
    expect(reply.body.toString()).not.toContain('given');
  });

  it.each([
    ['no html', { path: '/' }],
    ['a path of another host', { path: '//evil.example/', html }],
    ['a relative path', { path: 'index.html', html }],
  ])('is refused with %s', async (_, given) => {
    const reply = await call(proxy(), '/__vyx/register', {
      method: 'POST',
      headers: { origin: APP, 'content-type': 'application/json' },
      body: JSON.stringify({ token: newToken(), origin: site, script: '', page: given }),
    });
    expect(reply.status).toBe(400);
  });
});
