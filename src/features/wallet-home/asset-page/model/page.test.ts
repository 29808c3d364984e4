/*
 * Checks which units the page's events trigger, with what payloads and in what order. Each test
 * runs one event in its own forked scope, where the request effects have stub handlers, and
 * compares the shared log with the expected calls. Watchers attached before each test fill that
 * log and are detached after it.
 */
import { allSettled, fork, type Scope } from 'effector';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { $cryptoAssets, $selectedCryptoAsset, resetSelectedAsset, selectCryptoAsset } from '@features/assets';
import { resetGasMethod, resetSendCryptoForm } from '@features/send';
import { historyAsset } from '../../history/lib/asset.fixture';
import {
  $transactionTab,
  getExchangeTransactions,
  getExchangeTransactionsFx,
  getLastTransactions,
  getLastTransactionsFx,
  getNftTransactions,
  getNftTransactionsFx,
} from '../../history/model/history';
import { TimePeriod } from '../../price-chart/lib/periods';
import { getCryptoPrices, getCryptoPricesFx, isChartReset } from '../../price-chart/model/prices';
import { checkShownAsset, pageFocused, refreshPage } from './page';

const trx = historyAsset({ address: 'T-addr', id: 'trx', chain: 'TRX' });
/**
 * Builds a copy, so the shared record keeps its own amount of "0" for the other tests.
 */
const withAmount = (amount: string) => ({ ...trx, balance: { ...trx.balance, availableAmount: amount } });

type Watched = { watch(fn: (payload: unknown) => void): { unsubscribe(): void } };

let log: string[];
let stops: (() => void)[];
const watched: [string, Watched][] = [
  ['resetSendCryptoForm', resetSendCryptoForm],
  ['resetGasMethod', resetGasMethod],
  ['exchange', getExchangeTransactions],
  ['last', getLastTransactions],
  ['nft', getNftTransactions],
  ['prices', getCryptoPrices],
  ['select', selectCryptoAsset],
  ['unselect', resetSelectedAsset],
  ['isChartReset', isChartReset],
];

/**
 * The list and the shown asset are separate arguments, so a test can make them disagree: a list
 * without the shown asset, or one holding a newer balance.
 */
function pageScope(assets = [trx], shown: object = trx, tab: 'tokens' | 'nft' = 'tokens'): Scope {
  return fork({
    values: [
      [$cryptoAssets, assets],
      [$selectedCryptoAsset, shown],
      [$transactionTab, tab],
    ],
    handlers: [
      [getLastTransactionsFx, async () => []],
      [getExchangeTransactionsFx, async () => []],
      [getNftTransactionsFx, async () => []],
      [getCryptoPricesFx, async () => ({ dates: [], pricesData: [] })],
    ],
  });
}

beforeEach(() => {
  log = [];
  // A watcher on a unit hears calls from any scope and writes to whichever log is current. One
  // left attached would therefore add duplicate lines to later tests. Units called without a
  // payload log just their name; others add it as JSON, so the id trx gives: exchange "trx".
  stops = watched.map(
    ([name, unit]) =>
      unit.watch((payload: unknown) => log.push(payload === undefined ? name : `${name} ${JSON.stringify(payload)}`))
        .unsubscribe,
  );
});
afterEach(() => stops.forEach((stop) => stop()));

describe('focus steps', () => {
  it('connected: resets, swaps before last transactions, re-selection, then the chart reset', async () => {
    await allSettled(pageFocused, { scope: pageScope(), params: { isConnected: true } });
    // Comparing the whole array pins the order and also rules out extra calls. The swaps request
    // gets just the id, while the last transactions get address, id and blockchain.
    expect(log).toEqual([
      'resetSendCryptoForm',
      'resetGasMethod',
      'exchange "trx"',
      'last {"address":"T-addr","id":"trx","blockchain":"TRX"}',
      `select ${JSON.stringify(trx)}`,
      'isChartReset',
    ]);
  });

  it('offline: no history load', async () => {
    await allSettled(pageFocused, { scope: pageScope(), params: { isConnected: false } });
    // The connection gates just the two history requests; the resets, the re-selection and the
    // chart reset still run.
    expect(log).toEqual(['resetSendCryptoForm', 'resetGasMethod', `select ${JSON.stringify(trx)}`, 'isChartReset']);
  });

  it('a list without the asset empties the page', async () => {
    // The list holds ETH while TRX is shown, so no record matches and the selection is cleared to
    // an empty object.
    const scope = pageScope([historyAsset({ address: 'x', id: 'eth', chain: 'ETH' })]);
    await allSettled(pageFocused, { scope, params: { isConnected: false } });
    expect(log).toContain('unselect');
    expect(scope.getState($selectedCryptoAsset)).toEqual({});
  });
});

describe('pull to refresh', () => {
  it.each([
    ['tokens', ['exchange', 'last', 'prices']],
    ['nft', ['exchange', 'last', 'prices', 'nft']],
  ] as const)('on the %s tab loads %j in order', async (tab, expected) => {
    await allSettled(refreshPage, {
      scope: pageScope([trx], trx, tab),
      params: { isConnected: true, period: TimePeriod.WEEK },
    });
    // Cutting each line at its first space leaves the unit's name, so this compares order alone.
    // The payload of the prices request is checked separately below, where the week period reads
    // "1W".
    expect(log.map((line) => line.split(' ')[0])).toEqual(expected);
    expect(log).toContain('prices {"period":"1W","coin":"TRX"}');
  });

  it('offline does nothing', async () => {
    await allSettled(refreshPage, { scope: pageScope(), params: { isConnected: false, period: TimePeriod.DAY } });
    expect(log).toEqual([]);
  });
});

describe('a changed balance', () => {
  // The shown record has the amount "0". A listed "9" differs, so the record is selected before
  // its history is requested, and the exact array proves that each happens once. A listed "0"
  // leaves the log empty.
  it.each([
    ['a new amount selects the record and reloads its last transactions once', withAmount('9'), ['select', 'last']],
    ['the same amount does nothing', withAmount('0'), []],
  ])('%s', async (_, record, expected) => {
    await allSettled(checkShownAsset, { scope: pageScope([record], trx) });
    expect(log.map((line) => line.split(' ')[0])).toEqual(expected);
  });
});
