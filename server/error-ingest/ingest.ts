import type { IncomingMessage, ServerResponse } from 'node:http';
import { heldBudget, type HeldLimits } from '../held-budget.ts';

export type EnvelopeItem = { type: string; payload: unknown };
export type ErrorReport = { project: string; receivedAt: string; items: EnvelopeItem[] };

export type ErrorIngestOptions = {
  /** Page origins allowed to post (CORS); the app's dev and preview origins. */
  allowedOrigins: (origin: string) => boolean;
  /** One line per received report, for the local demo. */
  log?: (line: string) => void;
  maxBodyBytes?: number;
  /** The one project whose reports are taken, with its public key; the local reporting address's by default. */
  project?: ReportProject;
  /** What is kept at most, per posting page origin (or address) and in all. */
  limits?: HeldLimits;
  /** How long a report is kept. */
  reportTtlMs?: number;
  now?: () => number;
};

export type ReportProject = { id: string; key: string };

export type ErrorIngest = {
  /** Answers the request when it is the ingest's; returns false to let another handler answer. */
  handle(request: IncomingMessage, response: ServerResponse): boolean;
  /** The reports kept, oldest first. */
  reports: ErrorReport[];
  clear(): void;
};

const ENVELOPE_PATH = /^\/api\/(\d+)\/envelope\/?$/;
export const CONTROL_PATH = '/__control/error-reports';
const MAX_REPORTS = 1000;
const REPORT_TTL_MS = 60 * 60_000;
/** Bytes of report bodies kept per posting client and in all; past them a report answers 413. */
export const INGEST_LIMITS: HeldLimits = {
  clientEntries: MAX_REPORTS,
  clientBytes: 16 * 1024 * 1024,
  totalEntries: MAX_REPORTS,
  totalBytes: 48 * 1024 * 1024,
};

/** The project of the build's default reporting address (`VYX_SENTRY_DSN` in .env.example). */
export const LOCAL_PROJECT: ReportProject = { id: '1', key: '0123456789abcdef0123456789abcdef' };

const DSN = /^https?:\/\/([0-9a-f]{32})@[^/]+\/(\d+)$/;

/** The project and public key a reporting address names; null for anything else. */
export function projectOfDsn(dsn: string | undefined): ReportProject | null {
  const match = DSN.exec(dsn ?? '');
  return match ? { id: match[2]!, key: match[1]! } : null;
}

/** The public key a report names: the `sentry_key` of its address, else of its `X-Sentry-Auth` header. */
function keyOf(request: IncomingMessage, url: URL): string | null {
  const header = request.headers['x-sentry-auth'];
  const fromHeader = typeof header === 'string' ? /(?:^|[\s,])sentry_key=([0-9a-f]+)/.exec(header)?.[1] : undefined;
  return url.searchParams.get('sentry_key') ?? fromHeader ?? null;
}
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
  const {
    allowedOrigins,
    log,
    maxBodyBytes = 1_000_000,
    project = LOCAL_PROJECT,
    reportTtlMs = REPORT_TTL_MS,
    now = Date.now,
  } = options;
  const limits = options.limits ?? INGEST_LIMITS;
  const reports: ErrorReport[] = [];
  // beside each report: who posted it, its size and when it is dropped
  const held: { client: string; bytes: number; expiresAt: number }[] = [];
  const budget = heldBudget({ ...limits, clientEntries: Infinity, totalEntries: Infinity });

  const dropOldest = (count: number) => {
    for (const entry of held.splice(0, count)) budget.remove(entry.client, entry.bytes);
    reports.splice(0, count);
  };
  const sweep = () => {
    const at = now();
    const expired = held.findIndex((entry) => entry.expiresAt > at);
    dropOldest(expired === -1 ? held.length : expired);
  };
  const clear = () => {
    reports.length = 0;
    held.length = 0;
    budget.clear();
  };

  const answer = (response: ServerResponse, status: number, headers: Record<string, string>, body = '') => {
    response.writeHead(status, { 'content-type': 'application/json', ...headers });
    response.end(body);
  };

  const receive = (request: IncomingMessage, response: ServerResponse, url: URL, projectId: string) => {
    const cors = corsHeaders(request, allowedOrigins);
    const refuse = (status: number, error: string) => {
      answer(response, status, cors, JSON.stringify({ error }));
      request.resume();
    };
    if (request.headers.origin && !cors['access-control-allow-origin']) return refuse(403, 'origin not allowed');
    if (projectId !== project.id || keyOf(request, url) !== project.key) return refuse(403, 'unknown project or key');
    const client = request.headers.origin ?? request.socket.remoteAddress ?? '';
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
      sweep();
      if (!budget.admits(client, size)) return answer(response, 413, cors, '{"error":"too many reports: try later"}');
      try {
        const items = parseEnvelopeBody(Buffer.concat(chunks).toString('utf8'));
        const report = { project: projectId, receivedAt: new Date(now()).toISOString(), items };
        reports.push(report);
        held.push({ client, bytes: size, expiresAt: now() + reportTtlMs });
        budget.add(client, size);
        // the newest reports only
        if (reports.length > MAX_REPORTS) dropOldest(reports.length - MAX_REPORTS);
        log?.(summarize(report));
        answer(response, 200, cors, '{}');
      } catch {
        answer(response, 400, cors, '{"error":"not an envelope"}');
      }
    });
  };

  return {
    reports,
    clear,
    handle(request, response) {
      const url = new URL(request.url ?? '/', 'http://ingest.local');
      const path = url.pathname;
      const envelope = ENVELOPE_PATH.exec(path);
      if (envelope) {
        if (request.method === 'OPTIONS') answer(response, 204, corsHeaders(request, allowedOrigins));
        else if (request.method === 'POST') receive(request, response, url, envelope[1] ?? '');
        else answer(response, 405, { allow: 'POST, OPTIONS' });
        return true;
      }
      if (path === CONTROL_PATH) {
        if (request.method === 'GET') answer(response, 200, {}, JSON.stringify((sweep(), reports)));
        else if (request.method === 'DELETE') {
          clear();
          answer(response, 204, {});
        } else answer(response, 405, { allow: 'GET, DELETE' });
        return true;
      }
      return false;
    },
  };
}
