import type { IncomingMessage, ServerResponse } from 'node:http';

export type EnvelopeItem = { type: string; payload: unknown };
export type ErrorReport = { project: string; receivedAt: string; items: EnvelopeItem[] };

export type ErrorIngestOptions = {
  /** Page origins allowed to post (CORS); the app's dev and preview origins. */
  allowedOrigins: (origin: string) => boolean;
  /** One line per received report, for the local demo. */
  log?: (line: string) => void;
  maxBodyBytes?: number;
};

export type ErrorIngest = {
  /** Answers the request when it is the ingest's; returns false to let another handler answer. */
  handle(request: IncomingMessage, response: ServerResponse): boolean;
  reports: ErrorReport[];
  clear(): void;
};

const ENVELOPE_PATH = /^\/api\/(\d+)\/envelope\/?$/;
export const CONTROL_PATH = '/__control/error-reports';
const MAX_REPORTS = 1000;
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d{1,5})?$/;

export const loopbackOrigins = (origin: string) => LOOPBACK_ORIGIN.test(origin);

class BadEnvelope extends Error {}

/** An envelope: a header line, then pairs of item-header and payload lines. */
export function parseEnvelopeBody(body: string): EnvelopeItem[] {
  const lines = body.split('\n').filter((line) => line.trim() !== '');
  if (lines.length < 1) throw new BadEnvelope('empty envelope');
  const items: EnvelopeItem[] = [];
  try {
    JSON.parse(lines[0] ?? '');
    for (let index = 1; index < lines.length; index += 2) {
      const header = JSON.parse(lines[index] ?? '') as { type?: unknown };
      const raw = lines[index + 1] ?? '';
      let payload: unknown = raw;
      try {
        payload = JSON.parse(raw);
      } catch {
        // attachments and the like are kept as text
      }
      items.push({ type: typeof header.type === 'string' ? header.type : 'unknown', payload });
    }
  } catch {
    throw new BadEnvelope('not an envelope');
  }
  return items;
}

type ReportedEvent = { message?: string; level?: unknown; exception?: { values?: Array<{ value?: string }> } };

/** Levels of the app's ordinary reports (timings, switches of endpoint): information, not errors. */
const ORDINARY_LEVELS = new Set(['info', 'log', 'debug']);

const isOrdinary = ({ type, payload }: EnvelopeItem) => {
  if (type !== 'event') return type !== 'unknown' && type !== 'attachment';
  const event = (payload ?? {}) as ReportedEvent;
  return !event.exception && typeof event.level === 'string' && ORDINARY_LEVELS.has(event.level);
};

export function summarize(report: ErrorReport): string {
  const parts = report.items.map(({ type, payload }) => {
    const event = (payload ?? {}) as ReportedEvent;
    const text = event.message ?? event.exception?.values?.[0]?.value ?? '';
    return text ? `${type} "${text.slice(0, 120)}"` : type;
  });
  const events = report.items.filter((item) => item.type === 'event');
  const kind = events.length > 0 && report.items.every(isOrdinary) ? '[app-info]' : '[error-report]';
  return `${kind} project ${report.project}: ${parts.join(', ')}`;
}

function corsHeaders(request: IncomingMessage, allowed: ErrorIngestOptions['allowedOrigins']): Record<string, string> {
  const origin = request.headers.origin;
  if (!origin || !allowed(origin)) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'POST, OPTIONS',
    'access-control-allow-headers': 'content-type, sentry-trace, baggage, x-sentry-auth',
    vary: 'Origin',
  };
}

export function createErrorIngest(options: ErrorIngestOptions): ErrorIngest {
  const { allowedOrigins, log, maxBodyBytes = 1_000_000 } = options;
  const reports: ErrorReport[] = [];

  const answer = (response: ServerResponse, status: number, headers: Record<string, string>, body = '') => {
    response.writeHead(status, { 'content-type': 'application/json', ...headers });
    response.end(body);
  };

  const receive = (request: IncomingMessage, response: ServerResponse, project: string) => {
    const cors = corsHeaders(request, allowedOrigins);
    if (request.headers.origin && !cors['access-control-allow-origin']) {
      answer(response, 403, {}, '{"error":"origin not allowed"}');
      request.resume();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBodyBytes) tooLarge = true;
      else chunks.push(chunk);
    });
    request.on('end', () => {
      if (tooLarge) return answer(response, 413, cors, '{"error":"too large"}');
      try {
        const items = parseEnvelopeBody(Buffer.concat(chunks).toString('utf8'));
        const report = { project, receivedAt: new Date().toISOString(), items };
        reports.push(report);
        // the newest reports only
        if (reports.length > MAX_REPORTS) reports.splice(0, reports.length - MAX_REPORTS);
        log?.(summarize(report));
        answer(response, 200, cors, '{}');
      } catch {
        answer(response, 400, cors, '{"error":"not an envelope"}');
      }
    });
  };

  return {
    reports,
    clear: () => {
      reports.length = 0;
    },
    handle(request, response) {
      const path = new URL(request.url ?? '/', 'http://ingest.local').pathname;
      const envelope = ENVELOPE_PATH.exec(path);
      if (envelope) {
        if (request.method === 'OPTIONS') answer(response, 204, corsHeaders(request, allowedOrigins));
        else if (request.method === 'POST') receive(request, response, envelope[1] ?? '');
        else answer(response, 405, { allow: 'POST, OPTIONS' });
        return true;
      }
      if (path === CONTROL_PATH) {
        if (request.method === 'GET') answer(response, 200, {}, JSON.stringify(reports));
        else if (request.method === 'DELETE') {
          reports.length = 0;
          answer(response, 204, {});
        } else answer(response, 405, { allow: 'GET, DELETE' });
        return true;
      }
      return false;
    },
  };
}
