/**
 * The swap model's quotes: a 50-quote answer applied in Node (its checks, the stale-answer test, the
 * selection and the expiry state; median ≤ 5 ms), and the whole round from the last form edit to
 * `$currentSwapProvider` against the loopback stand-in, the 600 ms debounce included (median ≤ 650 ms).
 */
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { startBackend } from '../server/backend.ts';
import { DEMO_ADDRESSES } from '../server/db/seed/demo-wallet.ts';
import { login } from '../server/testing/client.ts';
import { demoWallet } from '../server/testing/demo-wallet.ts';

export const SWAP_TARGET = { applyMs: 5, roundMs: 650 };
const APPLY_RUNS = Number(process.env.SWAP_BENCH_APPLY_RUNS ?? 200);
const ROUND_RUNS = Number(process.env.SWAP_BENCH_ROUND_RUNS ?? 30);
const QUOTES = 50;

type Line = { label: string; medianMs: number; p95Ms: number; targetMs: number };

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))] ?? NaN;
const round = (ms: number) => Math.round(ms * 100) / 100;
const line = (label: string, times: number[], targetMs: number): Line => {
  const sorted = [...times].sort((a, b) => a - b);
  return { label, medianMs: round(percentile(sorted, 50)), p95Ms: round(percentile(sorted, 95)), targetMs };
};

const asset = (chain: string, id: string, code: string, contractAddress?: string) => ({
  id: `demo-account-${chain.toLowerCase()}`,
  currency: { id, name: code, code: id, displayCode: code, icon: '', ticker: code, contractAddress },
  blockchain: { name: chain, network: chain, type: 'EVM_BASED' },
  explorerUrl: '',
  balance: { availableAmount: '1000', available: '1000' },
  isNative: !contractAddress,
  address: DEMO_ADDRESSES.ETH,
  xAddress: '',
  isVisible: true,
  decimals: 8,
  isTrusted: true,
});
const ETH = asset('ETH', 'eth', 'ETH');
const USDT = asset('ETH', 'usdt-eth', 'USDT', '0xdAC17F958D2ee523a2206206994597C13D831ec7');

export async function runSwapQuotesBench(): Promise<Line[]> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const support = (file: string) => fileURLToPath(new URL(`./support/${file}`, import.meta.url));
  const vite = await createServer({
    root,
    mode: 'test',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    // patronum through the bundler too: left to Node it would bring an effector of its own, whose units'
    // ids collide with the model's in one scope
    ssr: { noExternal: ['patronum'] },
    resolve: {
      alias: [
        { find: /^@features\/wallet-keys$/, replacement: support('swap-keys.ts') },
        { find: /^@features\/send$/, replacement: support('swap-send.ts') },
        { find: /^@features\/assets$/, replacement: support('send-rules-assets.ts') },
      ],
    },
  });
  const load = <T>(path: string) => vite.ssrLoadModule(path) as Promise<T>;
  const backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', log: () => {} });
  try {
    const storage = await load<typeof import('../src/shared/lib/storage')>('/src/shared/lib/storage/index.ts');
    const kvSync = await load<typeof import('../src/shared/platform/kv-sync')>('/src/shared/platform/kv-sync/index.ts');
    storage.setStorageBackend(kvSync.createMemoryKvSync());
    const api = await load<typeof import('../src/shared/api')>('/src/shared/api/index.ts');
    const call = await load<typeof import('../src/shared/api/backend-call')>('/src/shared/api/backend-call.ts');
    const network = await load<typeof import('../src/shared/platform/network')>(
      '/src/shared/platform/network/index.ts',
    );
    const device = await load<typeof import('../src/shared/platform/device-info')>(
      '/src/shared/platform/device-info/index.ts',
    );
    const effector = await load<typeof import('effector')>('effector');
    const model = await load<typeof import('./support/swap-model')>('/bench/support/swap-model.ts');
    const { quotes } = model;
    api.setTransportPlatform({
      network: network.createMemoryNetwork(),
      deviceInfo: device.createMemoryDeviceInfo({ uniqueId: 'swap-bench', platform: 'android' }),
    });
    api.setSelectedEndpoint(backend.endpoints[0]!);
    storage.storage.set(
      storage.ACCESS_TOKEN_KEY,
      (await login(demoWallet(), backend.endpoints[0]!.server)).accessToken,
    );

    // 1. A 50-quote answer, handed over at once: what the model does with it is what is timed.
    const data = { fromAccount: ETH, toAccount: USDT, fromAmount: '0.5', toAmount: '', gasFreeFeeCurrency: null };
    const answer = Array.from({ length: QUOTES }, (_, index) => ({
      rateProvider: index === 0 ? 'VYX' : `PROVIDER_${index}`,
      fromCryptoCurrencyId: 'eth',
      toCryptoCurrencyId: 'usdt-eth',
      amountFrom: '0.5',
      amountTo: '1690.1',
      amountToRaw: '1690.1',
      amountToRawWithDiscount: `1690.${index + 1}`,
      exchangeRateData: { quoteId: `q-${index}` },
      networkFee: '0.00042',
      networkFeeInToCurrency: '1.42',
      networkFeeCurrencyId: 'eth',
      priceImpact: '12',
      slippageTolerance: index === 0 ? '0.5' : null,
      fee: {
        feeAmountRaw: '6.7',
        feeAmountWithDiscount: '3.35',
        feeCurrencyId: 'usdt-eth',
        feeDiscountInPercent: 50,
        feeInToCurrency: '6.7',
      },
    }));
    call.setBackendCall(async () => ({ getExchangeProvidersRates: answer }));
    const applied: number[] = [];
    for (let run = 0; run < APPLY_RUNS; run += 1) {
      const scope = effector.fork({ values: [[quotes.$swapData, data]] });
      const start = performance.now();
      await effector.allSettled(quotes.getExchangeProviders, { scope, params: data as never });
      applied.push(performance.now() - start);
      const selected = scope.getState(quotes.$currentSwapProvider);
      if (selected?.rateProvider !== 'VYX' || scope.getState(model.$isQuoteExpired))
        throw new Error(`run ${run}: the answer was not applied`);
    }
    call.resetBackendCall();

    // 2. The whole round: the last edit, the debounce, the request to the stand-in, the answer applied.
    const rounds: number[] = [];
    for (let run = 0; run < ROUND_RUNS; run += 1) {
      const scope = effector.fork();
      const { fields } = model.exchangeCryptoForm;
      effector.scopeBind(fields.fromAccount.onChange, { scope })(ETH as never);
      effector.scopeBind(fields.toAccount.onChange, { scope })(USDT as never);
      const start = performance.now();
      effector.scopeBind(fields.fromAmount.onChange, { scope })(`0.${String(run + 10).padStart(3, '0')}`);
      // polled on the event loop's check phase, which the request's I/O leaves free
      while (scope.getState(quotes.$currentSwapProvider) === null) {
        if (performance.now() - start > 5000) throw new Error(`run ${run}: no quote selected within 5 s`);
        await new Promise<void>((resolve) => setImmediate(resolve));
      }
      rounds.push(performance.now() - start);
      await effector.allSettled(scope);
    }
    return [
      line(`a ${QUOTES}-quote answer applied in Node, ${APPLY_RUNS} runs`, applied, SWAP_TARGET.applyMs),
      line(
        `last swap-form edit to $currentSwapProvider against the local backend (600 ms debounce included), ${ROUND_RUNS} runs`,
        rounds,
        SWAP_TARGET.roundMs,
      ),
    ];
  } finally {
    await backend.close();
    await vite.close();
  }
}

// `npm run bench` runs this in a process of its own (see run.ts): it prints its lines as JSON.
if (process.env.SWAP_BENCH_CHILD === '1') {
  process.stdout.write(`${JSON.stringify(await runSwapQuotesBench())}\n`);
}
