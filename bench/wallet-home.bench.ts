/**
 * The wallet home: the header's price table and total over 500 assets after a 5,000-pair "Rates"
 * push (target median under 5 ms), and a silent balance push of 1,000 accounts applied to 10,000
 * held records (under 20 ms). Loaded through Vite, as the app's modules read the build settings;
 * the assets feature through its rules alone, as Node cannot load its screens.
 */
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import type { CryptoAsset, PriceRate } from '../src/features/assets';

type Rules = typeof import('../src/features/wallet-home/lib/home-rules');
type Total = typeof import('../src/features/wallet-home/lib/total-balance');
type Assets = typeof import('./support/home-rules-assets');

export type WalletHomeBenchLine = { label: string; medianMs: number; p95Ms: number; targetMs: number };

const RUNS = 50;
const WARM_UP = 10;

/**
 * The result of `run` is dropped and only its time is kept, in milliseconds with three decimals.
 * The sort needs its comparator, as the default order compares numbers as text and would put 10
 * before 9.
 */
function measure(run: () => unknown): { medianMs: number; p95Ms: number } {
  const times: number[] = [];
  for (let i = 0; i < WARM_UP + RUNS; i += 1) {
    const start = performance.now();
    run();
    if (i >= WARM_UP) times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // With 50 kept times the median is index 24 and p95 index 47; the `Math.min` keeps the index
  // inside the array for any p up to 100.
  const at = (p: number) => times[Math.min(times.length - 1, Math.ceil((p / 100) * times.length) - 1)]!;
  return { medianMs: Math.round(at(50) * 1000) / 1000, p95Ms: Math.round(at(95) * 1000) / 1000 };
}

const rate = (base: string, quote: string, price: string): PriceRate => ({
  baseAsset: { ticker: base },
  quoteAsset: { ticker: quote },
  priceInBase: price,
});

const rates = (offset: number) =>
  Array.from({ length: 5000 }, (_, i) =>
    rate(i % 2 ? 'EUR' : 'USD', `C${Math.floor(i / 2)}`, `${(i + offset) % 97}.5`),
  );

/**
 * Record i belongs to account i modulo `accounts`, so 10,000 records over 1,000 accounts give each
 * account ten. The index in the currency id keeps ids unique although codes repeat every 2,500,
 * and each of those codes has a USD and a EUR rate in `rates`.
 */
function assets(count: number, accounts: number): CryptoAsset[] {
  return Array.from({ length: count }, (_, i) => {
    const code = `C${i % 2500}`;
    return {
      id: `acc-${i % accounts}`,
      currency: { id: `${code}-${i}`, name: code, code: `${code}-${i}`, displayCode: code, icon: '' },
      blockchain: { name: 'ETH', network: 'ETH', type: 'EVM_BASED' },
      explorerUrl: '',
      balance: { availableAmount: `${i}.125`, available: '0' },
      isNative: false,
      address: `address-${i}`,
      xAddress: '',
      isVisible: true,
      decimals: 8,
      isTrusted: true,
    } as CryptoAsset;
  });
}

// The app's modules read the saved language at load; Node has no page storage.
function pageStorage(): void {
  // A storage the runtime already provides is left as it is.
  if ('localStorage' in globalThis) return;
  const items = new Map<string, string>();
  Object.assign(globalThis, {
    localStorage: {
      // A missing key gives null, as in a browser, while a stored empty string comes back
      // unchanged because `??` replaces only null and undefined.
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, String(value)),
      removeItem: (key: string) => void items.delete(key),
      clear: () => items.clear(),
      key: (index: number) => [...items.keys()][index] ?? null,
      // A getter, so the length follows the map. `Object.assign` copies the `localStorage` object
      // by reference and does not read the getters inside it.
      get length() {
        return items.size;
      },
    },
  });
}

export async function runWalletHomeBench(): Promise<WalletHomeBenchLine[]> {
  // Must come before the first `ssrLoadModule`, since the storage is read while the modules load.
  pageStorage();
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
          find: /^@features\/assets$/,
          replacement: fileURLToPath(new URL('./support/home-rules-assets.ts', import.meta.url)),
        },
      ],
    },
  });
  try {
    const { applyPushedBalances } = (await vite.ssrLoadModule('/src/features/wallet-home/lib/home-rules.ts')) as Rules;
    const { totalBalance } = (await vite.ssrLoadModule('/src/features/wallet-home/lib/total-balance.ts')) as Total;
    const { rateLookups, updateRates } = (await vite.ssrLoadModule('/bench/support/home-rules-assets.ts')) as Assets;
    const base = { currencyCode: 'USD' };
    const held = rates(0);
    const pushed = rates(1);
    const wallet = assets(500, 50);
    // Each timed call does the whole chain again: merge the pushed rates, build the lookups for
    // USD, then add up the 500 assets. A change that makes any of the three slower shows in this
    // one figure.
    const total = measure(() => totalBalance(wallet, rateLookups(updateRates(held, pushed), base).last));

    const large = assets(10_000, 1000);
    // Each entry carries the ten records of its account: `acc-0` gets those at 0, 1000, up to
    // 9000. All 10,000 balances are replaced, and none was 7.123456789 before. The filter walks
    // the whole list once per account, ten million checks, so it has to stay outside `measure`.
    const pending = Array.from({ length: 1000 }, (_, a) => ({
      accountId: `acc-${a}`,
      balances: large
        .filter((_, i) => i % 1000 === a)
        .map((asset) => ({ currencyId: asset.currency.id, balance: '7.123456789', available: '7' })),
    }));
    const push = measure(() => applyPushedBalances(large, pending));
    return [
      { label: 'header total over 500 assets after a 5,000-pair Rates push', ...total, targetMs: 5 },
      { label: 'silent push of 1,000 accounts onto 10,000 held records', ...push, targetMs: 20 },
    ];
  } finally {
    await vite.close();
  }
}
