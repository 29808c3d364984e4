import { createServer, type Server } from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { generate } from 'selfsigned';
import { applyCors, type OriginCheck } from '../http/cors.ts';

/** The public IP address the lookup answers (a documentation address). */
export const LOOKUP_IP = '203.0.113.7';

/** What the promotional site answers a referrer lookup: the registered code, a body that is not JSON, or an error status. */
export type PromoSiteAnswer = 'codes' | 'not-json' | 'error';
/** What the IP lookup answers: the address, an object without one, or nothing until the client gives up. */
export type IpLookupAnswer = 'ip' | 'no-ip' | 'no-answer';

export interface PromoSiteRequest {
  path: string;
  method: string;
  /** The request body as it arrived (the lookup's JSON). */
  body: string;
}

export interface PromoSiteControl {
  /** The referral code the site answers for a device fingerprint; "" forgets it. */
  registerCode(deviceId: string, code: string): void;
  setAnswer(answer: PromoSiteAnswer): void;
  setIpAnswer(answer: IpLookupAnswer): void;
  requests(): PromoSiteRequest[];
  /** No codes, the ordinary answers, an empty log. */
  reset(): void;
}

export interface PromoSite {
  control: PromoSiteControl;
  /** Starts the site; its host (the build's promotional host), the lookup's address and the certificate to trust. */
  listen(): Promise<{ host: string; ipLookupUrl: string; certificate: string }>;
  close(): Promise<void>;
}

const MAX_BODY = 4096;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => {
      body += chunk;
      if (body.length > MAX_BODY) reject(new Error('body too large'));
    });
    req.on('end', () => resolve(body));
    req.on('error', reject);
  });
}

const json = (res: ServerResponse, status: number, value: unknown) =>
  res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(value));

/**
 * Loopback stand-in of the promotional web site's referrer lookup (POST /getMyReferrerCode with
 * {"deviceId"}) and of the public IP lookup (GET /?format=json), on one HTTPS port with a
 * certificate made at start for 127.0.0.1 and localhost.
 */
export function createPromoSite({
  host,
  port,
  allowedOrigin,
}: {
  host: string;
  port: number;
  allowedOrigin: OriginCheck;
}): PromoSite {
  const codes = new Map<string, string>();
  let answer: PromoSiteAnswer = 'codes';
  let ipAnswer: IpLookupAnswer = 'ip';
  let log: PromoSiteRequest[] = [];
  let server: Server | undefined;

  const route = async (req: IncomingMessage, res: ServerResponse) => {
    if (applyCors(req, res, allowedOrigin)) return;
    const url = new URL(req.url ?? '/', 'https://promo.invalid');
    if (url.pathname === '/getMyReferrerCode' && req.method === 'POST') {
      const body = await readBody(req);
      log.push({ path: url.pathname, method: 'POST', body });
      if (answer === 'error') return json(res, 500, { error: 'unavailable' });
      if (answer === 'not-json')
        return void res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html><body>not json</body></html>');
      let deviceId: unknown;
      try {
        deviceId = (JSON.parse(body) as { deviceId?: unknown }).deviceId;
      } catch {
        return json(res, 400, { error: 'body is not JSON' });
      }
      if (typeof deviceId !== 'string') return json(res, 400, { error: 'deviceId must be text' });
      return json(res, 200, { referrerCode: codes.get(deviceId) ?? null });
    }
    if (url.pathname === '/' && req.method === 'GET' && url.searchParams.get('format') === 'json') {
      log.push({ path: '/', method: 'GET', body: '' });
      if (ipAnswer === 'no-answer') return; // held open until the client gives up or the site closes
      return json(res, 200, ipAnswer === 'ip' ? { ip: LOOKUP_IP } : {});
    }
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
  };

  return {
    async listen() {
      const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
        keyType: 'ec',
        algorithm: 'sha256',
        extensions: [
          {
            name: 'subjectAltName',
            altNames: [
              { type: 2, value: 'localhost' },
              { type: 7, ip: '127.0.0.1' },
            ],
          },
        ],
      });
      const https = createServer({ key: pems.private, cert: pems.cert }, (req, res) => {
        route(req, res).catch(() => {
          if (!res.headersSent) res.writeHead(500).end();
        });
      });
      server = https;
      await new Promise<void>((resolve, reject) => {
        https.once('error', reject);
        https.listen(port, host, () => {
          https.off('error', reject);
          resolve();
        });
      });
      const siteHost = `${host.includes(':') ? `[${host}]` : host}:${(https.address() as AddressInfo).port}`;
      return { host: siteHost, ipLookupUrl: `https://${siteHost}/`, certificate: pems.cert };
    },
    close: () =>
      new Promise<void>((resolve) => {
        if (!server?.listening) return resolve();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
    control: {
      registerCode(deviceId, code) {
        if (code) codes.set(deviceId, code);
        else codes.delete(deviceId);
      },
      setAnswer(next) {
        answer = next;
      },
      setIpAnswer(next) {
        ipAnswer = next;
      },
      requests: () => [...log],
      reset() {
        codes.clear();
        answer = 'codes';
        ipAnswer = 'ip';
        log = [];
      },
    },
  };
}
