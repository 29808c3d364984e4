/**
 * The GraphQL client's own cost per request: `requestsClient.getRates()` against the local backend
 * minus a raw fetch of the same body and headers, over 2000 sequential and 200 concurrent requests.
 * Target: median ≤ 0.5 ms, p95 ≤ 1.5 ms.
 */
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { ADMISSION_LIMITS } from '../server/http/admission.ts';

type Graphql = typeof import('../src/shared/api/graphql');
type Harness = typeof import('../src/shared/api/graphql/testing/harness');

export type TransportBenchLine = { label: string; medianMs: number; p95Ms: number };

export const TARGET = { medianMs: 0.5, p95Ms: 1.5 };
const SEQUENTIAL = 2000;
const CONCURRENT = 200;
const WARM_UP = 300;
const BURST_ROUNDS = 20;

/**
 * Nearest rank over an ascending list: for 2000 samples p50 is index 999 and p95 index 1899. An
 * empty list gives NaN.
 */
function percentile(sorted: number[], p: number): number {
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[index] ?? NaN;
}

/**
 * Sorting works on a copy because `sort` reorders in place, and needs the comparator because the
 * default order compares numbers as text, with 10 before 9.
 */
const sortedCopy = (values: number[]) => [...values].sort((a, b) => a - b);
const round = (ms: number) => Math.round(ms * 1000) / 1000;

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/**
 * Subtracts percentile from percentile, not request from request: client and raw medians of 1.4
 * and 1.1 ms give 0.3 ms. The result can be negative when the raw side happens to be slower.
 * Rounding follows the subtraction, so it adds no error to the inputs.
 */
function overhead(label: string, client: number[], raw: number[]): TransportBenchLine {
  const c = sortedCopy(client);
  const r = sortedCopy(raw);
  return {
    label: `${label} (client median ${round(percentile(c, 50))} ms, raw ${round(percentile(r, 50))} ms)`,
    medianMs: round(percentile(c, 50) - percentile(r, 50)),
    p95Ms: round(percentile(c, 95) - percentile(r, 95)),
  };
}

export async function runTransportBench(): Promise<TransportBenchLine[]> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const vite = await createServer({
    root,
    mode: 'test',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  // The client and the harness come through the same Vite server, so both work on the same module
  // instances and share their state.
  const graphql = (await vite.ssrLoadModule('/src/shared/api/graphql/index.ts')) as Graphql;
  const { startTransportHarness } = (await vite.ssrLoadModule('/src/shared/api/graphql/testing/harness.ts')) as Harness;
  const { print } = await import('graphql');
  // thousands of requests under one token: far past the backend's per-token rate, which this doesn't measure
  const harness = await startTransportHarness({
    admissionLimits: { ...ADMISSION_LIMITS, burst: 1_000_000, perSecond: 1_000_000 },
  });
  try {
    const token = await harness.signIn();
    const { requestsClient, GetRatesDocument, getSelectedEndpoint } = graphql;
    // Read once the harness is up, so the raw requests go to the endpoint the client has selected.
    const url = `${getSelectedEndpoint().server}/graphql`;
    // Printed and serialised once, outside the timing. Whatever the client spends on preparing its
    // own request therefore counts as its overhead.
    const body = JSON.stringify({ operationName: 'getRates', variables: {}, query: print(GetRatesDocument) });
    const headers = {
      'content-type': 'application/json',
      accept: '*/*',
      authorization: token,
      timeout: '60000',
      appName: 'VYX Wallet',
      appVersion: '1.5.8',
      deviceType: 'android',
      deviceId: 'a1b2c3d4e5f60718',
      'device-id': 'a1b2c3d4e5f60718',
    };
    // The baseline also reads and parses the body, so that work cancels out in the subtraction. A
    // reply without data throws, as a quick refusal would make the client look more costly.
    const raw = async () => {
      const response = await fetch(url, { method: 'POST', headers, body });
      const data = JSON.parse(await response.text()) as { data?: unknown };
      if (!data.data) throw new Error('raw request got no data');
    };
    const viaClient = () => requestsClient.getRates();

    // Both paths get 300 untimed requests first, so neither side's samples carry the start-up
    // costs.
    for (let i = 0; i < WARM_UP; i += 1) {
      await viaClient();
      await raw();
    }

    // interleaved, so drifts of the machine hit both sides alike
    const clientTimes: number[] = [];
    const rawTimes: number[] = [];
    for (let i = 0; i < SEQUENTIAL; i += 1) {
      clientTimes.push(await timed(viaClient));
      rawTimes.push(await timed(raw));
    }
    const lines = [overhead(`${SEQUENTIAL} sequential`, clientTimes, rawTimes)];

    // In a burst each request's latency is mostly queueing behind the others (the server shares
    // this thread), so the client's cost is the burst's extra wall time shared out per request.
    const burst = (run: () => Promise<unknown>) =>
      timed(() => Promise.all(Array.from({ length: CONCURRENT }, () => run())));
    const perRequest: number[] = [];
    // The wall times are summed only for the averages in the label; the reported figures come from
    // `perRequest`.
    let clientWall = 0;
    let rawWall = 0;
    // Inside this loop `round` is the counter and hides the rounding helper, which is used again
    // only after the loop.
    for (let round = 0; round < BURST_ROUNDS; round += 1) {
      const client = await burst(viaClient);
      const direct = await burst(raw);
      clientWall += client;
      rawWall += direct;
      // With bursts of 260 ms for the client and 200 ms raw, the extra 60 ms over 200 requests is
      // 0.3 ms each.
      perRequest.push((client - direct) / CONCURRENT);
    }
    const sorted = sortedCopy(perRequest);
    // These percentiles run over 20 round averages, so p95 is the second-highest round and not the
    // tail of single requests.
    lines.push({
      label:
        `${CONCURRENT} concurrent × ${BURST_ROUNDS} rounds, per request over the rounds ` +
        `(burst wall time: client ${round(clientWall / BURST_ROUNDS)} ms, raw ${round(rawWall / BURST_ROUNDS)} ms)`,
      medianMs: round(percentile(sorted, 50)),
      p95Ms: round(percentile(sorted, 95)),
    });
    return lines;
  } finally {
    // The harness closes before the Vite server its code was loaded through.
    await harness.close();
    await vite.close();
  }
}
