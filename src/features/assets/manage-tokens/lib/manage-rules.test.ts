/*
 * Checks the rules behind the manage-tokens screen as plain functions over small records: list
 * order and search, when a switch is locked, how presses survive a refill, and which networks are
 * offered. Currencies and assets are tied together by lower-cased ids such as "jst-trx", so the
 * literal ids in the lists of switched-on entries must keep that form. Each group feeds its
 * functions directly, with no store or rendering involved.
 */
import { describe, expect, it } from 'vitest';
import { testAsset } from '../../ui/test-assets';
import type { BlockchainInfo, CryptoCurrency } from '../../model/types';
import { testCurrency } from '../fixtures';
import { offeredNetworks, searchNetworks } from './networks';
import { filterCurrencies, orderCurrencies } from './order';
import { isSwitchDisabled } from './switch-lock';
import { recordPress, replayPresses, switchedOnFromAssets } from './visit';

const ALL = 'All Assets';
const ids = (list: readonly CryptoCurrency[]) => list.map((currency) => currency.currency.id);

describe('manage-tokens order', () => {
  const list = [
    testCurrency('JST', 'TRX'),
    testCurrency('DOGE', 'DOGE'),
    testCurrency('USDT', 'ETH'),
    testCurrency('TRX', 'TRX'),
    testCurrency('SOL', 'SOL'),
    testCurrency('BTC', 'BTC'),
  ];

  it('puts switched-on ids first by their last place, then the fixed codes, then the list order', () => {
    const before = ids(list);
    // The id "sol-sol" occurs twice and its last place, 3, counts, so it follows "jst-trx" at 2
    // and precedes "usdt-eth" at 4. The rest go by the fixed codes: BTC, TRX, DOGE.
    const ordered = orderCurrencies(list, ['sol-sol', '', 'jst-trx', 'sol-sol', 'usdt-eth']);
    expect(ids(ordered)).toEqual(['jst-trx', 'sol-sol', 'usdt-eth', 'btc-btc', 'trx-trx', 'doge-doge']);
    // the store's own list keeps its order
    expect(ids(list)).toEqual(before);
  });

  it.each([
    ['no switched-on entry', list, []],
    ['no currency', [], ['trx-trx']],
  ])('is empty with %s', (_, currencies, switchedOn) => {
    expect(orderCurrencies(currencies, switchedOn)).toEqual([]);
  });

  it('takes records without a name or code as empty text and never throws', () => {
    // The cast lets a record without name and display code past the type check. It ranks behind
    // the fixed codes despite being first in the list, and the search for "a" must pass over it
    // without failing.
    const nameless = { ...testCurrency('X', 'ETH'), currency: { id: 'x', code: 'x', icon: '' } } as never;
    const ordered = orderCurrencies([nameless, ...list], ['trx-trx']);
    expect(ids(ordered).slice(0, 3)).toEqual(['trx-trx', 'btc-btc', 'doge-doge']);
    expect(ids(filterCurrencies(ordered, ALL, 'a', ALL))).not.toContain('x');
  });

  it.each([
    ['the chain chip', 'TRX', '', ['jst-trx', 'trx-trx']],
    ['a search in the name or code, any case', ALL, 'sD', ['usdt-eth']],
    ['both', 'TRX', 'j', ['jst-trx']],
    ['a chip without a match', 'XRP', '', []],
  ])('filters by %s', (_, chip, search, expected) => {
    // A renamed currency is a new object, not an edited one: search keys are cached per record, so
    // a name changed in place could go on matching its old text.
    const named = list.map((currency) =>
      currency.currency.id === 'usdt-eth'
        ? { ...currency, currency: { ...currency.currency, name: 'Tether USD' } }
        : currency,
    );
    expect(ids(filterCurrencies(named, chip, search, ALL))).toEqual(expected);
  });
});

describe('switch lock', () => {
  const assets = [testAsset('USDT', 'TRX', '0'), testAsset('JST', 'TRX', '0.00000001'), testAsset('TRX', 'TRX', '0')];
  const on = ['usdt-trx', 'jst-trx', 'trx-trx'];
  // The last two columns are whether the switch is on and whether it must be locked. A balance as
  // small as 0.00000001 locks an enabled currency, while "0" does not. TRX without a balance is
  // locked only as long as it is the single entry.
  it.each<[string, CryptoCurrency, string[], boolean, boolean]>([
    ['ETH on its own chain, on', testCurrency('ETH', 'ETH'), on, true, true],
    ['ETH on its own chain, off', testCurrency('ETH', 'ETH'), on, false, true],
    ['ETH on another chain', testCurrency('ETH', 'BSC'), on, false, false],
    ['BTC on any chain, off', testCurrency('BTC', 'BSC'), on, false, true],
    ['an enabled currency with "0"', testCurrency('USDT', 'TRX'), on, true, false],
    ['an enabled currency with 0.00000001', testCurrency('JST', 'TRX'), on, true, true],
    ['the only entry', testCurrency('TRX', 'TRX'), ['trx-trx'], true, true],
    ['the only entry, once another is on', testCurrency('TRX', 'TRX'), ['trx-trx', 'sol-sol'], true, false],
    ['an off currency beside a single entry', testCurrency('SOL', 'SOL'), ['trx-trx'], false, false],
  ])('%s', (_, currency, switchedOn, isOn, locked) => {
    expect(isSwitchDisabled(currency, switchedOn, isOn, assets)).toBe(locked);
  });

  it('three rows, one visible without balance and two hidden: the visible one can be switched off', () => {
    const rows = [
      testAsset('TRX', 'TRX', '0'),
      testAsset('USDT', 'TRX', '5', { isVisible: false }),
      testAsset('JST', 'TRX', '0', { isVisible: false }),
    ];
    // Hidden rows keep a place in the filled list instead of being dropped, so three rows give
    // three entries. That is how this case differs from the single-entry one above, where TRX is
    // locked.
    const filled = switchedOnFromAssets(rows);
    expect(filled).toEqual(['trx-trx', '', '']);
    expect(isSwitchDisabled(testCurrency('TRX', 'TRX'), filled, true, rows)).toBe(false);
  });
});

describe('presses replayed over a refill', () => {
  it('leaves each pressed id as the user did, in pressing order', () => {
    let presses = recordPress([], 'a', true);
    presses = recordPress(presses, 'b', false);
    presses = recordPress(presses, 'c', true);
    presses = recordPress(presses, 'c', false);
    // Both copies of "b" go, "a" is added at the end, and "c" stays out because its later press
    // switched it off. In the next case "a" is already there and is not added twice.
    expect(replayPresses(['b', '', 'x', 'b'], presses)).toEqual(['', 'x', 'a']);
    expect(replayPresses(['a', 'c'], presses)).toEqual(['a']);
  });
});

describe('offered networks', () => {
  const chain = (symbol: string, name: string, type = 'EVM_BASED') => ({ symbol, name, type }) as BlockchainInfo;
  const chains = [
    chain('ETH', 'Ethereum'),
    chain('BSC', 'BNB Smart Chain (BEP20)'),
    chain('POL', 'Polygon'),
    chain('TRX', 'Tron', 'OTHER'),
    chain('ARB', 'ethereum.arb'),
  ];
  // POL has no account, so it is never offered, even though it is an EVM chain and is listed as
  // supported in one case. TRX has one but is not EVM-based, so only "aml" can offer it.
  const accounts = ['TRX', 'ETH', 'BSC', 'ARB'].map((blockchain) => ({ blockchain }));
  const names = (list: readonly BlockchainInfo[]) => list.map((entry) => entry.symbol);

  // The result keeps the order of `chains`: TRX is named before ETH as supported, yet ETH comes
  // out first. Entries such as null and 7 yield no symbol and are ignored.
  it.each([
    ['"evm": EVM chains with an account', 'evm', [], ['ETH', 'BSC', 'ARB']],
    ['"aml": supported chains with an account, codes', 'aml', ['TRX', 'POL', 'ETH'], ['ETH', 'TRX']],
    ['"aml": supported chains as records', 'aml', [{ symbol: 'BSC' }, null, 7], ['BSC']],
  ] as const)('%s', (_, type, supported, expected) => {
    expect(names(offeredNetworks(chains, accounts, type, supported))).toEqual(expected);
  });

  // Only the start of a name counts, so "thereum" finds nothing. The text is not a pattern: as a
  // regular expression "." would match each name, and the open bracket would throw.
  it.each([
    ['e', ['ETH', 'ARB']],
    ['E', ['ETH', 'ARB']],
    ['bnb smart chain (', ['BSC']],
    ['ethereum.', ['ARB']],
    ['.', []],
    ['thereum', []],
    ['', ['ETH', 'BSC', 'POL', 'TRX', 'ARB']],
  ])('the search %j', (search, expected) => {
    expect(names(searchNetworks(chains, search))).toEqual(expected);
  });
});
