/**
 * The fiat offers' order: `sortProviders` over 100 offers of 10 payment methods each, in Node
 * (median ≤ 5 ms).
 */
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

/**
 * A type-only import is erased, so `sort.ts` itself is loaded and transformed by Vite in
 * `runFiatOffersBench`.
 */
type Sort = typeof import('../src/features/exchange/fiat/model/sort');

export const FIAT_SORT_TARGET_MS = 5;
const OFFERS = 100;
const METHODS = 10;
const RUNS = 200;

function offers() {
  // Everything is computed from the two indexes, so each run of the bench sorts the same 100 × 10
  // entries. Offer 0 with method 0 gives 0 % 11 = 0 and so has a null amount.
  return Array.from({ length: OFFERS }, (_, offer) => ({
    offerCode: `offer-${offer}`,
    iconUrlLight: '',
    iconUrlDark: '',
    paymentMethodOffers: Array.from({ length: METHODS }, (_, method) => ({
      paymentMethodCode: `method-${method}`,
      name: `Method ${method}`,
      // a spread of amounts with ties and some without one, as answers come
      amountTo: (offer * 7 + method * 13) % 11 === 0 ? null : `${((offer * 31 + method * 17) % 97) / 10}.${method}5`,
      rate: '1.05',
      min: '30',
      max: '10000',
      iconUrlLight: '',
      iconUrlDark: '',
    })),
  }));
}

export async function runFiatOffersBench(): Promise<{ medianMs: number }> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  // In middleware mode Vite opens no port of its own: the server is here only for `ssrLoadModule`.
  const server = await createServer({
    root,
    mode: 'test',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    const { sortProviders } = (await server.ssrLoadModule('/src/features/exchange/fiat/model/sort.ts')) as Sort;
    const list = offers();
    // Twenty untimed passes let the engine compile the sort before the first sample is taken.
    for (let run = 0; run < 20; run += 1) sortProviders(list);
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const start = performance.now();
      sortProviders(list);
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    // With 200 samples this is index 100, the upper of the two middle values, rounded to
    // hundredths of a millisecond.
    return { medianMs: Math.round(times[Math.floor(times.length / 2)]! * 100) / 100 };
  } finally {
    await server.close();
  }
}
