/*
 * Exercises price chart loads from the getCryptoPrices event through the klines client and
 * serializer to the stores, and in places calls the client or the serializer directly. Requests go
 * to a local backend that records them, to an injected fetch, or to a client whose answers the
 * test releases by hand. Store state is isolated by a forked scope, but the klines client sits in
 * a module variable shared by all scopes, so it must be set before the load begins and put back to
 * null afterwards.
 */
import { allSettled, fork } from 'effector';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
// the local backend's market-data stand-ins, outside the app's sources
import { startBackend, type RunningBackend } from '../../../../../server/backend.ts';
import { FIXTURE_ROWS } from '../../../../../server/market-data/index.ts';
import { createKlinesClient, type KlinesClient, type MarketDataHosts } from '../lib/klines-client';
import { emptyChartData, serializedCryptoPrice } from '../lib/serializer';
import {
  $cryptoPricesChart,
  $isChart,
  getCryptoPrices,
  isChartReset,
  resetCryptoPrices,
  setKlinesClient,
} from './prices';

const DAY = 86_400_000;

describe('klines against the local stand-ins', () => {
  let backend: RunningBackend;
  let hosts: MarketDataHosts;
  const market = () => backend.marketData;
  // Query strings recorded for one host, without the leading question mark. The tests read them by
  // position, so the first entry belongs to the first load.
  const queries = (host: 'global' | 'us' | 'geo-ip') =>
    market()
      .requests(host)
      .map((entry) => entry.query);

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the origins are known only after the start; that
    // is why hosts is filled here and not at its declaration.
    backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', log: () => {} });
    hosts = { global: backend.endpoints[0]!.server, us: backend.marketData.usKlines, geoIp: backend.marketData.geoIp };
  });
  afterAll(() => backend.close());
  // Request counts below are exact, and answers and delays are changed per test, so leftovers of
  // an earlier test would break them.
  beforeEach(() => market().reset());
  afterEach(() => setKlinesClient(null));

  // The default client is built at call time, when hosts is already filled, and is new for each
  // call, so its region lookup is asked again unless the test passes a client of its own.
  // allSettled also resolves when the effect fails, which lets a test inspect the stores after a
  // failed load.
  async function load(period: '1H' | '1D' | 'ALL', coin = 'BTC', client = createKlinesClient({ hosts })) {
    setKlinesClient(client);
    const scope = fork();
    await allSettled(getCryptoPrices, { scope, params: { period, coin } });
    return scope;
  }

  it('"ALL" sends neither time; "1D" sends both a day apart, in order, without a limit', async () => {
    const all = await load('ALL');
    const day = await load('1D');
    const [allQuery, dayQuery] = queries('global');
    expect(allQuery).toBe('symbol=BTCUSDT&interval=1M');
    const sent = new URLSearchParams(dayQuery);
    expect([...sent.keys()]).toEqual(['symbol', 'interval', 'startTime', 'endTime']);
    expect(sent.get('interval')).toBe('1h');
    expect(Number(sent.get('endTime')) - Number(sent.get('startTime'))).toBe(DAY);
    // The empty form already holds two zero prices, so only a length above 2 proves that candles
    // arrived.
    expect(all.getState($cryptoPricesChart)?.pricesData.length).toBeGreaterThan(2);
    expect(day.getState($cryptoPricesChart)?.dates).toHaveLength(5);
    expect(day.getState($isChart)).toBe(true);
  });

  it.each([
    [{ country: 'US' }, 'us'],
    [{ country: 'DE' }, 'global'],
    ['no-country', 'global'],
  ] as const)('the region answer %j picks the %s host', async (answer, host) => {
    market().setGeoIpAnswer(answer);
    const scope = await load('1H');
    expect(market().requests(host)).toHaveLength(1);
    expect(market().requests(host === 'us' ? 'global' : 'us')).toHaveLength(0);
    // twelve 5-minute candles and the one under way
    expect(scope.getState($cryptoPricesChart)?.pricesData).toHaveLength(13);
  });

  it('asks the region once per start: two loads of one client make one lookup, a new client asks again', async () => {
    const client = createKlinesClient({ hosts });
    await load('1H', 'BTC', client);
    await load('1D', 'ETH', client);
    expect(queries('geo-ip')).toHaveLength(1);
    // Thirteen digits are the current time in milliseconds, which the client adds to the lookup
    // address.
    expect(queries('geo-ip')[0]).toMatch(/^t=\d{13}$/);
    await load('1H');
    expect(queries('geo-ip')).toHaveLength(2);
    expect(queries('global')).toHaveLength(3);
  });

  it('a lookup that is not JSON fails the load, leaves the record null, and the next load asks again', async () => {
    const client = createKlinesClient({ hosts });
    market().setGeoIpAnswer('not-json');
    const failed = await load('1D', 'BTC', client);
    // The region is awaited outside the try block of getKlines, so the effect rejects and its done
    // event never fires. Neither store is touched: the record stays null and the section stays
    // visible, unlike after failed klines, which give the empty form.
    expect(failed.getState($cryptoPricesChart)).toBeNull();
    expect(failed.getState($isChart)).toBe(true);
    expect(queries('global')).toHaveLength(0);
    market().setGeoIpAnswer({ country: 'DE' });
    const next = await load('1D', 'BTC', client);
    expect(queries('geo-ip')).toHaveLength(2);
    expect(next.getState($cryptoPricesChart)?.dates).toHaveLength(5);
  });

  it('a lookup that never answers fails at the time limit', async () => {
    market().setGeoIpAnswer('no-answer');
    const client = createKlinesClient({ hosts, timeoutMs: 300 });
    const started = Date.now();
    await expect(client.getKlines('1D', 'BTC', Date.now(), Date.now() - DAY)).rejects.toThrow();
    // The bound lies 10 ms under the limit to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(queries('global')).toHaveLength(0);
  });

  it('klines that take longer than the limit give no rows', async () => {
    market().setKlinesDelay(2000);
    const client = createKlinesClient({ hosts, timeoutMs: 300 });
    // Same time limit as for the lookup, opposite outcome: here the abort is caught inside
    // getKlines and becomes undefined.
    await expect(client.getKlines('1H', 'BTC', Date.now(), Date.now() - 3_600_000)).resolves.toBeUndefined();
  });

  it.each([
    ['an unknown symbol', 'NOPE', 'rows'],
    ['an empty answer', 'BTC', 'empty'],
    ['a single row', 'BTC', 'single'],
  ] as const)('%s gives the empty form and hides the section until the next page focus', async (_, coin, answer) => {
    market().setKlinesAnswer(answer);
    const scope = await load('1D', coin);
    expect(scope.getState($cryptoPricesChart)).toEqual(emptyChartData());
    expect(scope.getState($isChart)).toBe(false);
    // Only $isChart listens to this event; the empty record stays in its store until a later load
    // or resetCryptoPrices.
    await allSettled(isChartReset, { scope });
    expect(scope.getState($isChart)).toBe(true);
  });

  it('a code holding query characters arrives as one symbol value', async () => {
    await load('1H', 'X&interval=1s');
    const sent = new URLSearchParams(queries('global')[0]);
    // The suffix follows the whole code, and encoding keeps its "&" and "=" inside the value.
    // Unencoded, the query would carry a second interval.
    expect(sent.getAll('symbol')).toEqual(['X&interval=1sUSDT']);
    expect(sent.getAll('interval')).toEqual(['5m']);
  });

  it('rows are real-shaped: 12 columns, texts for prices, close = open + interval - 1', async () => {
    const rows = await createKlinesClient({ hosts }).getKlines('1D', 'BTC', Date.now(), Date.now() - DAY);
    expect(rows?.length).toBeGreaterThanOrEqual(24);
    for (const row of rows!) {
      expect(row).toHaveLength(12);
      // A candle that opens at 0 closes at 3,599,999, one millisecond before the next opens. The
      // serializer reads columns 4 and 6, so a shift in the columns would spoil prices and labels.
      expect(row[6]).toBe((row[0] as number) + 3_600_000 - 1);
      expect(row[4]).toMatch(/^\d+\.\d+$/);
    }
  });
});

describe('recorded candles', () => {
  // With six rows the positions are 6/4 = 1.5, rounded up to 2, then 6/2 = 3 and 6/1.5 = 4.
  it('give their closes and the close times of rows 0, 2, 3 and 4 of six, then now', () => {
    expect(serializedCryptoPrice(FIXTURE_ROWS, 42)).toEqual({
      pricesData: [67914.01, 68052.5, 67780.12, 67401.99, 67655, 67823.45],
      dates: [0, 2, 3, 4].map((index) => FIXTURE_ROWS[index]![6]).concat(42),
    });
  });
});

describe('klines answers that are no list of rows', () => {
  const hosts: MarketDataHosts = { global: 'http://global.test', us: 'http://us.test', geoIp: 'http://geo.test' };
  // Takes a function rather than a Response because a body can be read only once. The lookup
  // always answers "DE", so the klines request goes to the global host.
  const answering =
    (klines: () => Response): typeof fetch =>
    async (input) =>
      String(input).startsWith('http://geo.test') ? Response.json({ country: 'DE' }) : klines();

  // The cases fail at different points: "{}" and the list of numbers at the shape check, the HTML
  // at JSON parsing, the error statuses before parsing. [["x"]] passes as a list of rows but is
  // one row short of the two the serializer needs.
  it.each([
    ['{}', () => Response.json({})],
    ['"<html>"', () => new Response('<html><body>Bad gateway</body></html>', { status: 200 })],
    ['[["x"]]', () => Response.json([['x']])],
    ['a list of non-lists', () => Response.json([1, 2, 3])],
    ['HTTP 500', () => new Response('[]', { status: 500 })],
    ['HTTP 400 of the API', () => Response.json({ code: -1121, msg: 'Invalid symbol.' }, { status: 400 })],
  ])('%s gives the empty form, silently', async (_, klines) => {
    setKlinesClient(createKlinesClient({ hosts, fetch: answering(klines) }));
    const scope = fork();
    await allSettled(getCryptoPrices, { scope, params: { period: '1D', coin: 'BTC' } });
    expect(scope.getState($cryptoPricesChart)).toEqual(emptyChartData());
    setKlinesClient(null);
  });

  it('counts a country that is no text as "not US"', async () => {
    const asked: string[] = [];
    const client = createKlinesClient({
      hosts,
      fetch: async (input) => {
        asked.push(String(input));
        // A loose comparison would turn the list ["US"] into the text "US" and pick the other
        // host; the client compares strictly.
        return String(input).startsWith('http://geo.test') ? Response.json({ country: ['US'] }) : Response.json([]);
      },
    });
    await client.getKlines('ALL', 'BTC', 1);
    expect(asked[1]).toBe('http://global.test/api/v3/klines?symbol=BTCUSDT&interval=1M');
  });

  it('a build without a lookup host fails the load; without a klines host gives no rows', async () => {
    // Rejects before any request is sent, so no fetch needs to be injected.
    await expect(createKlinesClient({ hosts: { ...hosts, geoIp: null } }).getKlines('1D', 'BTC', 1)).rejects.toThrow();
    const noGlobal = createKlinesClient({
      hosts: { ...hosts, global: null },
      fetch: async () => Response.json({ country: 'DE' }),
    });
    await expect(noGlobal.getKlines('1D', 'BTC', 1)).resolves.toBeUndefined();
  });
});

describe('overlapping loads', () => {
  type Pending = { period: string; resolve: (rows: unknown[][]) => void };
  let pending: Pending[];
  // Each request stays open until the test resolves it, which puts the order of the answers under
  // the test's control.
  const held: KlinesClient = {
    getKlines: (period) => new Promise((resolve) => pending.push({ period, resolve })),
  };
  // Two rows are the fewest that do not give the empty form; the close is at index 4 and the close
  // time at index 6.
  const rows = (close: string) => [
    [0, '1', '1', '1', close, '1', 1, '1', 1, '1', '1', '0'],
    [0, '1', '1', '1', close, '1', 2, '1', 1, '1', '1', '0'],
  ];
  // A zero timeout runs after the queued promise callbacks, so the effect has finished and the
  // stores are updated before the next assertion.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const answer = async (period: string, answerRows: unknown[][]) => {
    await expect.poll(() => pending.some((entry) => entry.period === period)).toBe(true);
    // Answered entries stay in the list and the first match wins, so the loads of one test need
    // different periods.
    pending.find((entry) => entry.period === period)!.resolve(answerRows);
    await settle();
  };

  beforeEach(() => {
    pending = [];
    setKlinesClient(held);
  });
  afterEach(() => setKlinesClient(null));

  it('keeps the latest load: "1W" answered after "1M" was asked leaves the record of "1M"', async () => {
    const scope = fork();
    // Not awaited here: the loads cannot finish before the answers below are given.
    const loads = Promise.all([
      allSettled(getCryptoPrices, { scope, params: { period: '1W', coin: 'BTC' } }),
      allSettled(getCryptoPrices, { scope, params: { period: '1M', coin: 'BTC' } }),
    ]);
    await answer('1M', rows('30'));
    expect(scope.getState($cryptoPricesChart)?.pricesData).toEqual([30, 30]);
    // This load has number 1 while the latest is 2, so its result is dropped.
    await answer('1W', rows('7'));
    await loads;
    expect(scope.getState($cryptoPricesChart)?.pricesData).toEqual([30, 30]);
  });

  it('a load ending after the reset sets nothing', async () => {
    const scope = fork();
    const load = allSettled(getCryptoPrices, { scope, params: { period: '1D', coin: 'BTC' } });
    // The request must be under way before the reset; the reset then raises the latest number from
    // 1 to 2 and outdates it.
    await expect.poll(() => pending.length).toBe(1);
    // Awaiting this would hang, since allSettled waits for the load still pending in the same
    // scope.
    void allSettled(resetCryptoPrices, { scope });
    await answer('1D', rows('5'));
    await load;
    expect(scope.getState($cryptoPricesChart)).toBeNull();
  });

  it('a stale empty answer neither replaces the record nor hides the section', async () => {
    const scope = fork();
    const loads = Promise.all([
      allSettled(getCryptoPrices, { scope, params: { period: '1D', coin: 'BTC' } }),
      allSettled(getCryptoPrices, { scope, params: { period: '1W', coin: 'BTC' } }),
    ]);
    await answer('1W', rows('9'));
    // Hiding the section hangs on the same latest-load filter as the record, so this empty result
    // reaches neither store.
    await answer('1D', []);
    await loads;
    expect(scope.getState($isChart)).toBe(true);
    expect(scope.getState($cryptoPricesChart)?.pricesData).toEqual([9, 9]);
  });
});
