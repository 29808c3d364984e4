/*
 * Follows the movers from the raw ticker list to the swap form. The plain functions are called
 * directly, while effects and events run in a forked effector scope that keeps the stores of one
 * case apart from the next. The network cases read from a backend the suite starts, whose ticker
 * answer can be switched to a failure or a hang. Since allSettled waits for everything a call sets
 * off in its scope, the stores can be read right after it.
 */
import { allSettled, fork } from 'effector';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
// the local backend's ticker stand-in, outside the app's sources
import { startBackend, type RunningBackend, type TickerAnswer } from '../../../../server/backend.ts';
import { $allCryptoCurrencies, $cryptoAssets, type CryptoAsset, type CryptoCurrency } from '@features/assets';
import { $isSwapped, exchangeCryptoForm } from '@features/exchange';
import { navigateFx, type NavigateParams } from '@shared/lib/navigation';
import { $serializedTrendingMovers } from '../model/profile';
import { $serializeMoversLoading, $tickerUrl, $trendingMoversLoading, chooseMover, getTrendingMoversFx } from './model';
import { getCoinName, readTickerList, serializeMovers } from './movers';
import type { TickerRow, TrendingMover } from './types';

/**
 * The code is lower-cased but displayCode stays as given, since they serve different matches:
 * serializeMovers compares displayCode with the symbol's coin, moverAsAsset compares code.
 */
const currency = (code: string, chain = code): CryptoCurrency => ({
  decimals: 8,
  currency: { id: code.toLowerCase(), code: code.toLowerCase(), name: code, displayCode: code, icon: '' },
  blockchain: { name: chain, network: chain, type: 'OTHER' },
  isNative: true,
  balance: { availableAmount: '0' },
  isTrusted: true,
});
const KNOWN = ['BTC', 'ETH', 'BNB', 'SOL', 'TON', 'TRX', 'DOGE', 'XRP', 'LTC', 'AVAX', 'POL', 'ADA', 'LINK'].map(
  (code) => currency(code),
);
const row = (symbol: string, change: string): TickerRow => ({ symbol, lastPrice: '1', priceChangePercent: change });

describe('ticker rows', () => {
  it('"BTCUSDT" is the coin "BTC"', () => expect(getCoinName('BTCUSDT')).toBe('BTC'));

  it('keeps rows against USDT, largest change first, equal changes in order, a change that is no number last', () => {
    // Two rows fail on the quote coin and five on their shape. Of the rest, 3 leads, "1.250" and
    // "1.25" are equal as numbers so A stays before D, then -2, and "abc" counts as -Infinity.
    const rows = readTickerList([
      row('USDTTRY', '9'),
      row('ETHBTC', '8'),
      row('AUSDT', '1.250'),
      row('BUSDT', 'abc'),
      row('CUSDT', '-2'),
      row('DUSDT', '1.25'),
      row('EUSDT', '3'),
      { symbol: 'FUSDT' },
      { symbol: 7, lastPrice: '1' },
      { symbol: 'GUSDT', lastPrice: 2 },
      null,
      'HUSDT',
    ]);
    expect(rows.map((entry) => entry.symbol)).toEqual(['EUSDT', 'AUSDT', 'DUSDT', 'CUSDT', 'BUSDT']);
  });

  it.each([[{}], ['rows'], [null]])('a body that is not a list (%j) is a failure', (body) => {
    expect(() => readTickerList(body)).toThrow();
  });

  it.each([
    [10, [10, 9, 8, 7, 1, 2, 3, 4]],
    [5, [5, 4, 3, 2, 1]],
    [3, [3, 2, 1]],
  ])('%i joined movers show as %j, none twice', (count, shown) => {
    const coins = Array.from({ length: count }, (_, index) => `C${index + 1}`);
    // Reversed, ten coins run C10 to C1. The first four are kept, leaving C6 to C1, which read
    // from the end gives 1, 2, 3, 4; C5 and C6 are not shown. With five coins only C1 is left for
    // the second part.
    const movers = coins.map((coin) => row(`${coin}USDT`, coin.slice(1))).reverse();
    // the same market twice in the list, and one the app doesn't know
    movers.splice(2, 0, movers[1]!, row('NOPEUSDT', '50'));
    const joined = serializeMovers(
      movers,
      coins.map((coin) => currency(coin)),
    );
    expect(joined.map((mover) => Number(mover.symbol.slice(1, -4)))).toEqual(shown);
    expect(joined[0]).toMatchObject({ currency: { displayCode: `C${count}` }, balance: { availableAmount: '0' } });
  });
});

describe('getTrendingMoversFx against the local ticker list', () => {
  let backend: RunningBackend;
  const stored = [{ symbol: 'KEPTUSDT' }] as TrendingMover[];
  beforeAll(async () => {
    backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', log: () => undefined });
  });
  afterAll(() => backend.close());
  // A ticker answer set by one case would otherwise still be served to the next.
  afterEach(() => backend.marketData.reset());

  const load = async () => {
    const scope = fork({
      values: [
        [$tickerUrl, `${backend.endpoints[0]!.server}/api/v3/ticker/24hr`],
        [$allCryptoCurrencies, KNOWN],
        [$serializedTrendingMovers, stored],
      ],
    });
    // Settles only after the join that follows a successful read, so the movers store already
    // holds its final value. A failed read comes back as a status instead of throwing.
    const result = await allSettled(getTrendingMoversFx, { scope });
    return { scope, result };
  };

  it('joins the known coins against USDT, largest change first, "abc" last', async () => {
    const { scope } = await load();
    // The second four are the last known markets in reverse: by change they stand as ETH, TON,
    // POL, LINK at places 9 to 12.
    const symbols = scope.getState($serializedTrendingMovers).map((mover) => mover.symbol);
    // 12 known markets against USDT: the first four, then four from the end backwards
    expect(symbols).toEqual(['AVAXUSDT', 'SOLUSDT', 'BNBUSDT', 'ADAUSDT', 'LINKUSDT', 'POLUSDT', 'TONUSDT', 'ETHUSDT']);
    expect(scope.getState($serializeMoversLoading)).toBe(false);
  });

  it.each([['rate-limited'], ['banned'], ['error-page'], ['not-json']] as [TickerAnswer][])(
    'the %s answer keeps the stored movers and loading ends',
    async (answer) => {
      backend.marketData.setTickerAnswer(answer);
      const { scope, result } = await load();
      expect(result.status).toBe('fail');
      // Compares by identity: the very array put into the scope must still be there, so a failed
      // read may not even write an equal copy.
      expect(scope.getState($serializedTrendingMovers)).toBe(stored);
      expect(scope.getState($trendingMoversLoading)).toBe(false);
    },
  );

  it('a hanging answer fails after 15 seconds, the stored movers stay', async () => {
    backend.marketData.setTickerAnswer('hang');
    // Must come before load(), so that the time limit is set on the fake clock. Only these two
    // timers are replaced; the request to the backend still runs for real. The two steps add up to
    // 15,100 ms, just past the limit.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const pending = load();
      await vi.advanceTimersByTimeAsync(14_900);
      await vi.advanceTimersByTimeAsync(200);
      const { scope, result } = await pending;
      expect(result.status).toBe('fail');
      expect(scope.getState($serializedTrendingMovers)).toBe(stored);
      expect(scope.getState($trendingMoversLoading)).toBe(false);
    } finally {
      // Runs even when an expectation fails, or later cases would wait on a clock nobody moves.
      vi.useRealTimers();
    }
  });
});

describe('choosing a mover', () => {
  const mover = {
    ...row('SOLUSDT', '7'),
    ...currency('SOL'),
    balance: { availableAmount: '0' },
    address: 'So1Address',
    xAddress: '',
  } as TrendingMover & { address: string; xAddress: string };

  it.each([
    [false, 'toAccount', 'fromAccount'],
    [true, 'fromAccount', 'toAccount'],
  ] as const)('swapped %s: %s takes the mover, then the exchange tab opens', async (swapped, taken, kept) => {
    const navigated: NavigateParams[] = [];
    // Shares the mover's currency code, so moverAsAsset returns this very object and the toBe
    // check below can hold. Its address differs from the mover's to tell the two apart.
    const held = {
      id: 'acc-sol',
      currency: mover.currency,
      blockchain: mover.blockchain,
      address: 'So1Held',
    } as CryptoAsset;
    const scope = fork({
      values: [
        [$isSwapped, swapped],
        [$cryptoAssets, [held]],
      ],
      handlers: [[navigateFx, (params: NavigateParams) => void navigated.push(params)]],
    });
    await allSettled(chooseMover, { scope, params: mover });
    expect(scope.getState(exchangeCryptoForm.fields[taken].$value)).toBe(held);
    // The other side keeps its empty value, which shows that just one of the two opposite filters
    // let the mover through.
    expect(scope.getState(exchangeCryptoForm.fields[kept].$value)).toEqual({});
    expect(navigated).toEqual([{ screen: 'TabNavigation', params: { screen: 'ExchangeScreen' } }]);
  });
});
