/** A failure of a TON API call; `status` is the HTTP status when the endpoint answered one. */
export class TonApiError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'TonApiError';
  }
}

export type TonRpcClientOptions = {
  /** The JSON-RPC address (".../api/v2/jsonRPC"). */
  endpoint: string;
  timeoutMs?: number;
  fetch?: typeof fetch;
};

/** Each call is given up after this long. */
export const TON_API_TIMEOUT_MS = 30_000;

/**
 * A thin client of the TON HTTP API's JSON-RPC endpoint: one POST a call, the `result` of an `ok`
 * answer back, a `TonApiError` for everything else (HTTP failure, a body that is not JSON, `ok` false).
 */
export class TonRpcClient {
  private nextId = 1;

  constructor(private readonly options: TonRpcClientOptions) {}

  async call(method: string, params: Record<string, unknown>): Promise<unknown> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.options.timeoutMs ?? TON_API_TIMEOUT_MS);
    const doFetch = this.options.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
    try {
      const response = await doFetch(this.options.endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ id: this.nextId++, jsonrpc: '2.0', method, params }),
        signal: controller.signal,
      });
      const text = await response.text();
      let answer: unknown;
      try {
        answer = JSON.parse(text);
      } catch {
        answer = undefined;
      }
      const { ok, error, result } = (typeof answer === 'object' && answer !== null ? answer : {}) as {
        ok?: unknown;
        error?: unknown;
        result?: unknown;
      };
      const reason = typeof error === 'string' && error ? `: ${error.slice(0, 200)}` : '';
      if (!response.ok) throw new TonApiError(`TON API answered HTTP ${response.status}${reason}`, response.status);
      if (answer === undefined) throw new TonApiError(`TON API answered a body that is not JSON (${method})`);
      if (ok !== true) throw new TonApiError(`TON API refused ${method}${reason}`);
      return result;
    } catch (error) {
      if (error instanceof TonApiError) throw error;
      if (controller.signal.aborted) throw new TonApiError(`TON API did not answer ${method} in time`);
      throw new TonApiError(`TON API is unreachable (${error instanceof Error ? error.message : 'network error'})`);
    } finally {
      clearTimeout(timer);
    }
  }
}
