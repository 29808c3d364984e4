/*
 * Checks how price rates are merged, stored and reloaded, together with the base currency and the
 * balance mask. `updateRates` is held against a plain, slow merge, first on fixed cases and then
 * on random lists and runs of pushes. The store tests fire events in a forked scope with a backend
 * that fails, and the last group loads rates through the SDK from a local backend. There a reload
 * replaces the stored rates, while the first load merges into them.
 */
import { allSettled, fork } from 'effector';
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setBackendCall } from '@shared/api/backend-call';
import { startTransportHarness, type TransportHarness } from '@shared/api/graphql/testing/harness';
import { $isShowBalance, hideBalance } from './balance-mask';
import { $baseCurrency, setBaseCurrency } from './base-currency';
import {
  $rateLookup,
  $rates,
  getRates,
  getRatesFirst,
  reloadRates,
  resetRates,
  shouldReloadRates,
  updateRates,
} from './rates';
import type { PriceRate } from './types';

/**
 * The price is quoted as text, and a pair is known by both tickers, base and quote.
 */
const rate = (base: string, quote: string, price: string): PriceRate => ({
  baseAsset: { ticker: base },
  quoteAsset: { ticker: quote },
  priceInBase: price,
});

// The plain scan the merge must equal.
function referenceMerge(current: readonly PriceRate[], incoming: readonly PriceRate[]): PriceRate[] {
  // The empty case must skip the scan. Since the scan also finds pairs added a moment before, [TRX
  // 1, TRX 2] would shrink to one entry, while a first list is kept with its duplicates.
  if (current.length === 0) return [...incoming];
  const merged = [...current];
  for (const item of incoming) {
    const index = merged.findIndex(
      (held) => held.baseAsset.ticker === item.baseAsset.ticker && held.quoteAsset.ticker === item.quoteAsset.ticker,
    );
    // Only the first match is replaced. Held BTC 9, ETH 5, BTC 8 with an incoming BTC 1 becomes
    // BTC 1, ETH 5, BTC 8. A new pair sent twice in one push is appended once and then
    // overwritten.
    if (index >= 0) merged[index] = item;
    else merged.push(item);
  }
  return merged;
}

describe('updateRates', () => {
  const first = rate('USD', 'TRX', '1');
  const second = rate('USD', 'TRX', '2');

  it.each([
    ['an empty store keeps a duplicated pair twice', [], [first, second], [first, second]],
    [
      'a filled store keeps one entry holding the second',
      [rate('USD', 'BTC', '9'), first],
      [first, second],
      [rate('USD', 'BTC', '9'), second],
    ],
    ['a new pair is appended', [first], [rate('EUR', 'TRX', '3')], [first, rate('EUR', 'TRX', '3')]],
    [
      'a known pair keeps its place',
      [first, rate('USD', 'BTC', '9')],
      [rate('USD', 'BTC', '8'), second],
      [second, rate('USD', 'BTC', '8')],
    ],
    [
      'two pairs whose tickers read alike joined stay two',
      [rate('A\u0000B', 'C', '1')],
      [rate('A', 'B\u0000C', '2')],
      [rate('A\u0000B', 'C', '1'), rate('A', 'B\u0000C', '2')],
    ],
  ])('%s', (_, current, incoming, expected) => {
    const result = updateRates(current, incoming);
    expect(result).toEqual(expected);
    // Even a merge that changes nothing in length or order must return a new array, because the
    // caller's list may still be held elsewhere.
    expect(result).not.toBe(current);
  });

  it('equals the plain scan on random lists', () => {
    // Few tickers and prices make repeated pairs frequent, which is where a merge can go wrong.
    // The two tickers with "a" differ only by a NUL part, so a key joined with that character is
    // put to the test.
    const pair = fc.record({
      base: fc.constantFrom('USD', 'EUR'),
      quote: fc.constantFrom('BTC', 'ETH', 'TRX', 'TON', 'a', 'a\u0000b'),
      price: fc.constantFrom('1', '2', '3'),
    });
    const list = fc.array(pair, { maxLength: 20 }).map((items) => items.map((p) => rate(p.base, p.quote, p.price)));
    fc.assert(
      fc.property(list, list, (current, incoming) => {
        expect(updateRates(current, incoming)).toEqual(referenceMerge(current, incoming));
      }),
    );
  });

  it('equals the plain scan along a run of pushes, each over the last result, and again over an older list', () => {
    const pair = fc.record({ quote: fc.constantFrom('BTC', 'ETH', 'TRX', 'TON'), price: fc.constantFrom('1', '2') });
    const push = fc.array(pair, { maxLength: 6 }).map((items) => items.map((p) => rate('USD', p.quote, p.price)));
    // null: the pairs of the push before, in its order, at new prices (what the backend mostly sends)
    const run = fc.array(fc.option(push, { freq: 2 }), { minLength: 1, maxLength: 8 }).map((steps) =>
      steps.reduce<PriceRate[][]>((pushes, step, index) => {
        // A null as the first step has no push before it and becomes an empty one.
        const before = pushes.at(-1) ?? [];
        // Prices from 10 up cannot come from the generator, so a repeated push always brings new
        // values: a null at index 2 turns BTC 1 into BTC 12.
        return [...pushes, step ?? before.map((item) => ({ ...item, priceInBase: String(index + 10) }))];
      }, []),
    );
    // the held list names a pair twice, as loaded answers can
    const start = [rate('USD', 'BTC', '9'), rate('USD', 'ETH', '5'), rate('USD', 'BTC', '8')];
    fc.assert(
      fc.property(run, push, (pushes, late) => {
        const held: PriceRate[][] = [start];
        const expected: PriceRate[][] = [start];
        for (const incoming of pushes) {
          held.push(updateRates(held.at(-1)!, incoming));
          expected.push(referenceMerge(expected.at(-1)!, incoming));
        }
        // Compared only after the whole run, so a later merge that altered a list returned earlier
        // would show up too.
        expect(held).toEqual(expected);
        // a merge over a list that was merged over before: none of the later pairs may leak in
        const older = Math.floor(held.length / 2);
        // With four pushes `held` has five lists and the merge starts again from index 2, after
        // two later merges have already run.
        expect(updateRates(held[older]!, late)).toEqual(referenceMerge(expected[older]!, late));
      }),
    );
  });

  // The cases sit on both sides of each limit: a list of 1 to 5000 rates is kept, an empty or
  // longer one is loaded anew.
  it.each([
    [0, true],
    [1, false],
    [5000, false],
    [5001, true],
  ])('reload rule for %i rates: %s', (length, expected) => {
    expect(shouldReloadRates(length)).toBe(expected);
  });
});

describe('rates store', () => {
  beforeEach(() =>
    setBackendCall(async () => {
      throw new Error('offline');
    }),
  );

  it('applies only the good rate of a bad push and prices by quote in the base currency', async () => {
    const scope = fork({ values: [[$rates, [rate('USD', 'BTC', '9')]]] });
    // The broken entries come first, so the good TON rate is applied only if they are skipped one
    // by one.
    await allSettled(getRates, {
      scope,
      params: [null, { baseAsset: null }, { quoteAsset: {} }, rate('USD', 'TON', '5')],
    });
    expect(scope.getState($rates)).toEqual([rate('USD', 'BTC', '9'), rate('USD', 'TON', '5')]);
    expect(scope.getState($rateLookup).last.get('TON')?.price).toBe('5');
    await allSettled(setBaseCurrency, { scope, params: { currencyCode: 'EUR', symbol: '€', description: 'Euro' } });
    // Both held rates have USD as their base, so the lookup for EUR has nothing to offer.
    expect(scope.getState($rateLookup).last.size).toBe(0);
    expect(scope.getState($baseCurrency).description).toBe('Euro');
    await allSettled(resetRates, { scope });
    expect(scope.getState($rates)).toEqual([]);
  });

  it('masks and unmasks the balances, shown at every start', async () => {
    const scope = fork();
    expect(scope.getState($isShowBalance)).toBe(true);
    await allSettled(hideBalance, { scope });
    expect(scope.getState($isShowBalance)).toBe(false);
    await allSettled(hideBalance, { scope });
    expect(scope.getState($isShowBalance)).toBe(true);
    // A new scope starts from the default again; the euro chosen in the test above stayed in its
    // own scope.
    expect(fork().getState($baseCurrency)).toEqual({ currencyCode: 'USD', symbol: '$' });
  });
});

describe('rates against the local backend', () => {
  let h: TransportHarness;
  beforeAll(async () => {
    h = await startTransportHarness();
    const { requestsClient } = await import('@shared/api/graphql');
    setBackendCall((operation, variables) =>
      (requestsClient as unknown as Record<string, (v?: unknown) => Promise<unknown>>)[operation]!(variables),
    );
  });
  afterAll(() => h.close());
  beforeEach(async () => {
    h.reset();
    // Keeps the size of 4 that one test sets from reaching another.
    h.control.setRatesSize(null);
    await h.signIn();
  });

  // OLD tells a replaced list from a merged one: it survives a merge and is gone after a
  // replacement.
  const stored = [rate('USD', 'OLD', '1'), rate('USD', 'BTC', '1')];

  it('a reload while offline keeps the stored rates; a successful one puts the answer in their place', async () => {
    const scope = fork({ values: [[$rates, stored]] });
    h.network.setState({ isConnected: false, isInternetReachable: false });
    await allSettled(reloadRates, { scope });
    expect(scope.getState($rates)).toBe(stored);
    h.network.setState({ isConnected: true, isInternetReachable: true });
    await allSettled(reloadRates, { scope });
    const answer = scope.getState($rates);
    expect(answer.some((item) => item.quoteAsset.ticker === 'OLD')).toBe(false);
    // the answer as it is, its duplicate pair included
    expect(answer.filter((item) => item.baseAsset.ticker === 'USD' && item.quoteAsset.ticker === 'TRX')).toHaveLength(
      2,
    );
  });

  it('the first load merges into the stored rates', async () => {
    h.control.setRatesSize(4);
    const scope = fork({ values: [[$rates, stored]] });
    await allSettled(getRatesFirst, { scope });
    // Two stored rates and four loaded ones give six, so none of the loaded pairs matches a stored
    // one and all are appended.
    expect(scope.getState($rates)).toHaveLength(6);
    expect(scope.getState($rates).slice(0, 2)).toEqual(stored);
  });
});
