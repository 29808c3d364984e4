/*
 * Checks the order and picture addresses of the chip list, then which host settings are accepted.
 * The host is passed to filterButtons directly, so no case depends on the build setting that
 * chainIconHost reads once and keeps.
 */
import { describe, expect, it } from 'vitest';
import { filterButtons, iconHostOf } from './chain-chips';

describe('chain chips', () => {
  it('lists "All Assets" then the eight chains with their pictures on the host', () => {
    const chips = filterButtons('Alle Assets', 'http://127.0.0.1:4104');
    expect(chips.map((chip) => chip.title)).toEqual([
      'Alle Assets',
      'ETH',
      'TRX',
      'BSC',
      'TON',
      'POLYGON',
      'AVAXC',
      'SOL',
      'ARBITRUM',
    ]);
    expect(chips[0]).toEqual({ title: 'Alle Assets' });
    expect(chips[3]).toEqual({ title: 'BSC', icon: 'http://127.0.0.1:4104/icons/bnb.png' });
    // Null, unlike undefined, does not trigger the parameter's default, so chainIconHost is not
    // called and no chip gets an icon.
    expect(filterButtons('All Assets', null).every((chip) => chip.icon === undefined)).toBe(true);
  });

  it.each([
    ['http://127.0.0.1:4104', 'http://127.0.0.1:4104'],
    ['https://icons.example/', 'https://icons.example'],
    ['https://icons.example/icons', null],
    ['https://user:pw@icons.example', null],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
  ])('the host setting %j reads as %j', (value, expected) => {
    expect(iconHostOf(value)).toBe(expected);
  });
});
