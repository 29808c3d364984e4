/**
 * What each GraphQL request carried, kept in memory for tests (headers included, so it is never
 * written anywhere). `attempt` counts requests with the same operation, variables and query text
 * since the log was last cleared: a client's retry is attempt 2, 3, ...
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
}

export function createRequestLog(limit = 20_000): RequestLog {
  let entries: RecordedRequest[] = [];
  const attempts = new Map<string, number>();
  return {
    record(request) {
      const key = JSON.stringify([request.operationName, request.variables ?? null, request.query]);
      const attempt = (attempts.get(key) ?? 0) + 1;
      attempts.set(key, attempt);
      const entry: RecordedRequest = {
        ...request,
        time: new Date().toISOString(),
        attempt,
        aborted: false,
        status: 0,
      };
      entries.push(entry);
      if (entries.length > limit) entries = entries.slice(-limit);
      return entry;
    },
    list: (endpoint) => entries.filter((entry) => endpoint === undefined || entry.endpoint === endpoint),
    clear() {
      entries = [];
      attempts.clear();
    },
  };
}
