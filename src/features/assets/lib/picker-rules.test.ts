/*
 * Pins the search and the offered page of the picker with tables over one small shared list.
 * Results are compared as code/network strings, so both the entries that come back and their order
 * are checked.
 */
import { describe, expect, it } from 'vitest';
import { offeredEntries, searchAssets } from './picker-rules';

const entry = (displayCode: string, name: string, network: string, isVisible = true) => ({
  currency: { displayCode, name },
  blockchain: { network },
  isVisible,
});
/**
 * USDT stands on two networks and only its ETH entry is switched off, so the filter rows can tell
 * the network rule from the visibility rule.
 */
const list = [
  entry('USDT', 'Tether', 'TRX'),
  entry('USDT', 'Tether', 'ETH', false),
  entry('TRX', 'Tron', 'TRX'),
  entry('ETH', 'Ethereum', 'ETH'),
];
const codes = (items: typeof list) => items.map((item) => `${item.currency.displayCode}/${item.blockchain.network}`);

describe('asset picker entries', () => {
  it.each([
    ['', ['USDT/TRX', 'USDT/ETH', 'TRX/TRX', 'ETH/ETH']],
    ['usd', ['USDT/TRX', 'USDT/ETH']],
    ['TRON', ['TRX/TRX']],
    // "Tether" holds "eth" too
    ['eth', ['USDT/TRX', 'USDT/ETH', 'ETH/ETH']],
    ['x', ['TRX/TRX']],
    ['zz', []],
  ])('search %j', (text, expected) => {
    expect(codes(searchAssets(list, text))).toEqual(expected);
  });

  it('holds a standing search over a changed list', () => {
    const changed = [...list, entry('USDC', 'USD Coin', 'SOL')];
    expect(codes(searchAssets(changed, 'usd'))).toEqual(['USDT/TRX', 'USDT/ETH', 'USDC/SOL']);
  });

  // The page size counts kept entries, not scanned ones: with size 2 the loop stops once both USDT
  // entries are in.
  it.each([
    ['All Assets', true, 40, ['USDT/TRX', 'USDT/ETH', 'TRX/TRX', 'ETH/ETH']],
    ['All Assets', false, 40, ['USDT/TRX', 'TRX/TRX', 'ETH/ETH']],
    ['TRX', false, 40, ['USDT/TRX', 'TRX/TRX']],
    ['ETH', true, 40, ['USDT/ETH', 'ETH/ETH']],
    ['All Assets', true, 2, ['USDT/TRX', 'USDT/ETH']],
  ])('filter %s, all assets %s, page %i', (filter, isAllAssets, pageSize, expected) => {
    expect(codes(offeredEntries(list, { filter, allAssetsLabel: 'All Assets', isAllAssets, pageSize }))).toEqual(
      expected,
    );
  });
});
