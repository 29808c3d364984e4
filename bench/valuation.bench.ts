/**
 * Rates and orderings at the sizes a wallet reaches: `updateRates` of 5,000 pushed pairs into
 * 5,000 held ones (target median under 5 ms), and `sortAssets`, `groupAssets` and
 * `appendCurrencies` over 500 assets with 5,000 rates (under 2 ms each) and over 10,000 records
 * (under 30 ms). Loaded through Vite, as the app's modules read the build settings.
 */
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import type { CryptoAsset, CryptoCurrency, PriceRate } from '../src/features/assets';

/**
 * A `typeof import(...)` type is erased before the code runs, so these lines load none of the app;
 * the modules arrive later through Vite's loader, and the casts there give them these signatures.
 */
type Rates = typeof import('../src/features/assets/model/rates');
type Valuation = typeof import('../src/features/assets/lib/valuation');

export type ValuationBenchLine = { label: string; medianMs: number; p95Ms: number; targetMs: number };

const RUNS = 50;
const WARM_UP = 10;
const CHAINS = ['ETH', 'TRX', 'BSC', 'TON', 'SOL', 'POLYGON', 'BTC'];

/**
 * Calls `run` 60 times and keeps the last 50 timings, so the first calls, slower while the engine
 * is still compiling, stay out. One timing covers one synchronous call: a promise returned by
 * `run` would not be awaited.
 */
function measure(run: () => unknown): { medianMs: number; p95Ms: number } {
  const times: number[] = [];
  for (let i = 0; i < WARM_UP + RUNS; i += 1) {
    const start = performance.now();
    run();
    if (i >= WARM_UP) times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // Nearest rank as a zero-based index into the sorted times: of 50, p 50 gives ceil(25) - 1 = 24
  // and p 95 gives ceil(47.5) - 1 = 47, the third slowest.
  const at = (p: number) => times[Math.min(times.length - 1, Math.ceil((p / 100) * times.length) - 1)]!;
  return { medianMs: Math.round(at(50) * 1000) / 1000, p95Ms: Math.round(at(95) * 1000) / 1000 };
}

const rate = (base: string, quote: string, price: string): PriceRate => ({
  baseAsset: { ticker: base },
  quoteAsset: { ticker: quote },
  priceInBase: price,
  price24HChangePercent: '0.5',
});

// 5,000 rates: USD and EUR for 2,500 codes, the assets' codes among them.
const rates = (offset: number) =>
  Array.from({ length: 5000 }, (_, i) =>
    rate(i % 2 ? 'EUR' : 'USD', `C${Math.floor(i / 2)}`, `${(i + offset) % 97}.5`),
  );

/**
 * Codes repeat every 3,000 records and chains every 7, so a code and chain pair recurs only after
 * 21,000 and the currency ids stay unique at 10,000. Codes C2500 to C2999 have no entry in
 * `rates`, so the large list also holds unpriced assets, while at 500 each code has its rates.
 * Every fourth balance is zero.
 */
function assets(count: number): CryptoAsset[] {
  return Array.from({ length: count }, (_, i) => {
    const chain = CHAINS[i % CHAINS.length]!;
    const code = `C${i % 3000}`;
    return {
      id: `acc-${i % 50}`,
      currency: {
        id: `${code}-${chain}`,
        name: code,
        code: `${code}-${chain}`,
        displayCode: code,
        icon: '',
        ticker: code,
      },
      blockchain: { name: chain, network: chain, type: 'OTHER' },
      explorerUrl: '',
      balance: { availableAmount: i % 4 ? `${i}.125` : '0', available: '0' },
      isNative: i % 10 === 0,
      address: `${chain}-address`,
      xAddress: '',
      isVisible: true,
      decimals: 8,
      isTrusted: true,
    };
  });
}

/**
 * Keeps each holding's currency id, so every listed currency has a counterpart in `held`; only the
 * balance is reset to zero.
 */
const currencies = (held: CryptoAsset[]): CryptoCurrency[] =>
  held.map(({ currency, blockchain, isNative, decimals, isTrusted }) => ({
    currency,
    blockchain,
    isNative,
    decimals,
    isTrusted,
    balance: { availableAmount: '0' },
  }));

export async function runValuationBench(): Promise<ValuationBenchLine[]> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const vite = await createServer({
    root,
    mode: 'test',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    // the rules alone: the feature's index brings its screens and stores, which need a page
    const { updateRates } = (await vite.ssrLoadModule('/src/features/assets/model/rates.ts')) as Rates;
    const { sortAssets, groupAssets, appendCurrencies } = (await vite.ssrLoadModule(
      '/src/features/assets/lib/valuation/index.ts',
    )) as Valuation;
    const base = { currencyCode: 'USD', symbol: '$' };
    const held = rates(0);
    // The same pairs in the same order with each price moved on: the first goes from 0.5 to 1.5,
    // the one at index 96 from 96.5 back to 0.5. No pushed price equals the held one.
    const pushed = rates(1);
    const lines: ValuationBenchLine[] = [
      { label: 'updateRates, 5,000 pairs into 5,000', ...measure(() => updateRates(held, pushed)), targetMs: 5 },
    ];
    for (const [count, target] of [
      [500, 2],
      [10_000, 30],
    ] as const) {
      // Both lists are built outside `measure`, so their creation is not timed.
      const list = assets(count);
      const listed = currencies(list);
      lines.push(
        { label: `sortAssets, ${count} assets`, ...measure(() => sortAssets(list, held, base)), targetMs: target },
        { label: `groupAssets, ${count} assets`, ...measure(() => groupAssets(list, held, base)), targetMs: target },
        {
          label: `appendCurrencies, ${count} currencies and holdings`,
          ...measure(() =>
            appendCurrencies({ cryptoCurrencies: listed, cryptoAssets: list, rates: held, baseCurrency: base }),
          ),
          targetMs: target,
        },
      );
    }
    return lines;
  } finally {
    // Runs after a failed load or measurement too, so the server does not outlive the bench.
    await vite.close();
  }
}
