import { createHash } from 'node:crypto';

/**
 * What each GraphQL request carried, kept in memory for tests and never written anywhere. `attempt`
 * counts requests with the same operation, variables and query text since the log was last cleared:
 * a client's retry is attempt 2, 3, ...
 *
 * The log is bounded: by entries and by bytes in all (oldest dropped first), and per body (longer query
 * texts and variables are cut with a mark). Tokens are never kept whole: the signature of every
 * token-shaped value (header, query text, variables) is replaced by a mark, so nothing in the log can
 * be replayed.
 */
export interface RecordedRequest {
  time: string;
  endpoint: number;
  operationName: string | null;
  variables: unknown;
  query: string | null;
  headers: Record<string, string>;
  attempt: number;
  /** The client went away before the answer was sent. */
  aborted: boolean;
  /** The answer's status; 0 while none was sent or when the connection was cut. */
  status: number;
}

export interface RequestLog {
  record(entry: Omit<RecordedRequest, 'time' | 'attempt' | 'aborted' | 'status'>): RecordedRequest;
  list(endpoint?: number): RecordedRequest[];
  clear(): void;
  /** Bytes the kept entries hold, about. */
  bytes(): number;
}

export interface RequestLogLimits {
  entries: number;
  totalBytes: number;
  bodyBytes: number;
}

export const REQUEST_LOG_LIMITS: RequestLogLimits = {
  entries: 20_000,
  totalBytes: 16 * 1024 * 1024,
  bodyBytes: 64 * 1024,
};

export const REDACTED = '[redacted]';
const CUT = '…[cut]';
// A JWT: header and claims stay readable, the signature goes.
const JWT = /\b(eyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]*)\.[A-Za-z0-9_-]+/g;

export const redactTokens = (text: string) => text.replace(JWT, `$1.${REDACTED}`);

function redactValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactTokens(value);
  if (depth > 32 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1));
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, redactValue(item, depth + 1)]));
}

// A copy of its own: a slice of a long text would keep the whole text alive in V8.
const own = (text: string) => Buffer.from(text, 'utf8').toString('utf8');
const cut = (text: string, max: number) => own(text.length > max ? `${text.slice(0, max)}${CUT}` : text);

export function createRequestLog(limits: Partial<RequestLogLimits> = {}): RequestLog {
  const { entries: maxEntries, totalBytes, bodyBytes } = { ...REQUEST_LOG_LIMITS, ...limits };
  let entries: { entry: RecordedRequest; bytes: number }[] = [];
  let bytes = 0;
  let start = 0;
  // keyed by a digest, so a large body is not kept twice
  const attempts = new Map<string, number>();
  return {
    record(request) {
      const variablesText = request.variables === null ? 'null' : (JSON.stringify(request.variables) ?? 'null');
      const key = createHash('sha256')
        .update(JSON.stringify([request.operationName, request.query]))
        .update(variablesText)
        .digest('base64');
      const attempt = (attempts.get(key) ?? 0) + 1;
      attempts.delete(key);
      attempts.set(key, attempt);
      if (attempts.size > maxEntries) attempts.delete(attempts.keys().next().value!);

      const query = request.query === null ? null : cut(redactTokens(request.query), bodyBytes);
      const variables =
        variablesText.length > bodyBytes ? cut(redactTokens(variablesText), bodyBytes) : redactValue(request.variables);
      const headers = Object.fromEntries(
        Object.entries(request.headers).map(([name, value]) => [name, cut(redactTokens(value), bodyBytes)]),
      );
      const entry: RecordedRequest = {
        ...request,
        operationName: request.operationName === null ? null : cut(request.operationName, 256),
        query,
        variables,
        headers,
        time: new Date().toISOString(),
        attempt,
        aborted: false,
        status: 0,
      };
      const size =
        256 +
        (query?.length ?? 0) +
        Math.min(variablesText.length, bodyBytes) +
        Object.entries(headers).reduce((sum, [name, value]) => sum + name.length + value.length, 0);
      entries.push({ entry, bytes: size });
      bytes += size;
      while (entries.length - start > maxEntries || (bytes > totalBytes && entries.length - start > 1)) {
        bytes -= entries[start]!.bytes;
        start += 1;
      }
      if (start > 1024 && start * 2 > entries.length) {
        entries = entries.slice(start);
        start = 0;
      }
      return entry;
    },
    list: (endpoint) =>
      entries
        .slice(start)
        .map(({ entry }) => entry)
        .filter((entry) => endpoint === undefined || entry.endpoint === endpoint),
    clear() {
      entries = [];
      start = 0;
      bytes = 0;
      attempts.clear();
    },
    bytes: () => bytes,
  };
}
