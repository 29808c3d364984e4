/**
 * The send model's quote clock against the loopback stand-in: from the last amount change to
 * `$displayedFee` filled, 100 runs (300 ms of it the debounce). Target: median ≤ 360 ms, p95 ≤ 420 ms.
 */
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { signInDemoTransport } from './support/demo-transport';
import { startBackend } from '../server/backend.ts';
import { DEMO_ADDRESSES } from '../server/db/seed/demo-wallet.ts';

export const QUOTE_TARGET = { medianMs: 360, p95Ms: 420 };
const RUNS = Number(process.env.QUOTE_BENCH_RUNS ?? 100);

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))] ?? NaN;
const round = (ms: number) => Math.round(ms * 10) / 10;

export async function runSendQuoteBench(): Promise<{ label: string; medianMs: number; p95Ms: number }> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const vite = await createServer({
    root,
    mode: 'test',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    resolve: {
      alias: [
        {
          find: /^@features\/wallet-keys$/,
          replacement: fileURLToPath(new URL('./support/wallet-keys-signing.ts', import.meta.url)),
        },
        {
          find: /^@features\/assets$/,
          replacement: fileURLToPath(new URL('./support/send-rules-assets.ts', import.meta.url)),
        },
      ],
    },
  });
  const load = <T>(path: string) => vite.ssrLoadModule(path) as Promise<T>;
  const backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', log: () => {} });
  try {
    await signInDemoTransport(load, backend, 'quote-bench');
    const effector = await load<typeof import('effector')>('effector');
    const assets = await load<typeof import('../src/features/assets/model/assets')>(
      '/src/features/assets/model/assets.ts',
    );
    const form = await load<typeof import('../src/features/send/model/form')>('/src/features/send/model/form.ts');
    const quotes = await load<typeof import('../src/features/send/model/quotes')>('/src/features/send/model/quotes.ts');
    const asset = {
      id: 'demo-account-eth',
      address: DEMO_ADDRESSES.ETH,
      blockchain: { name: 'ETH', network: 'ETH' },
      currency: { id: 'eth', code: 'ETH', displayCode: 'ETH' },
    };
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // amounts end in 1: the answer's sum is compared as text, and "0.0010" comes back as "0.001"
      const scope = effector.fork({ values: [[assets.$selectedCryptoAsset, asset]] });
      const { fields } = form.sendCryptoForm;
      effector.scopeBind(fields.address.onChange, { scope })('0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0');
      const filled = new Promise<number>((resolve) => {
        const check = effector.createWatch({
          unit: quotes.$displayedFee,
          scope,
          fn: (fee) => {
            if (fee !== '') {
              check.unsubscribe();
              resolve(performance.now());
            }
          },
        });
      });
      // a run without a fee says whether a quote was asked and what it met
      let refusal = '';
      const failures = effector.createWatch({
        unit: quotes.makeTxFx.failData,
        scope,
        fn: (error) => (refusal = error instanceof Error ? error.message : String(error)),
      });
      let asked = 0;
      const sent = effector.createWatch({ unit: quotes.makeTxFx, scope, fn: () => (asked += 1) });
      const start = performance.now();
      effector.scopeBind(fields.amount.onChange, { scope })(`0.${String(run + 1).padStart(3, '0')}1`);
      let timer: NodeJS.Timeout | undefined;
      const timeout = new Promise<number>((_, reject) => {
        timer = setTimeout(
          () =>
            reject(
              new Error(
                `run ${run}: no fee within 5 s (${refusal ? `the quote failed: ${refusal}` : asked === 0 ? 'no quote asked' : 'no answer kept'})`,
              ),
            ),
          5000,
        );
      });
      try {
        times.push((await Promise.race([filled, timeout])) - start);
      } finally {
        clearTimeout(timer);
        failures.unsubscribe();
        sent.unsubscribe();
      }
      await effector.allSettled(scope);
    }
    const sorted = [...times].sort((a, b) => a - b);
    return {
      label: `last amount change to $displayedFee, ${RUNS} runs`,
      medianMs: round(percentile(sorted, 50)),
      p95Ms: round(percentile(sorted, 95)),
    };
  } finally {
    await backend.close();
    await vite.close();
  }
}

// `npm run bench` runs this in a process of its own (see run.ts): it prints its line as JSON.
if (process.env.QUOTE_BENCH_CHILD === '1') {
  process.stdout.write(`${JSON.stringify(await runSendQuoteBench())}\n`);
}
