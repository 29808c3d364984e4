/*
 * Table-driven checks of the pure helpers behind the voting list, along with the reader of the
 * site setting and the guard for stored lists. Small builders make the fixtures, so the cases run
 * without a store, a screen or a backend call. The list cases go through visibleServices before
 * searchServices, because the search works on entries that already carry their top-rated mark.
 */
import { describe, expect, it } from 'vitest';
import {
  emojiOf,
  isPictureAddress,
  isVoted,
  searchServices,
  shareText,
  visibleServices,
  voteCount,
  votingBgKey,
} from './pure';
import { productSiteUrl } from './settings';
import { isRatedServiceList, type RatedService } from './types';

const counts = (...values: number[]) => values.map((count) => ({ reaction: 'LIKE', count }));
/**
 * The cast lets a fixture hold just the fields these cases read. The votingsCount array must stay,
 * since isRatedServiceList refuses an entry without one.
 */
const named = (...names: string[]) =>
  names.map((name, index) => ({ id: `s${index}`, name, votingsCount: [], votedByMe: null }) as unknown as RatedService);

describe('shares', () => {
  // Each share is rounded by itself, so a row need not add up to 100: three equal votes give 33 +
  // 33 + 33 = 99. For [2, 1] the total is 3, and 2 / 3 * 100 = 66.67 is written as "67 %".
  it.each([
    [[], 0, []],
    [[0, 0], 0, ['0 %', '0 %']],
    [[1, 1, 1], 3, ['33 %', '33 %', '33 %']],
    [[2, 1], 3, ['67 %', '33 %']],
    [[3, 1], 4, ['75 %', '25 %']],
  ])('counts %j: total %i, shares %j', (values, total, shares) => {
    const entries = counts(...values);
    expect(voteCount(entries)).toBe(total);
    expect(entries.map((entry) => shareText(entry.count, total))).toEqual(shares);
  });
});

describe('reactions and the lock', () => {
  it.each([
    ['LOVELY', '😍'],
    ['LIKE', '👍🏻'],
    ['DISLIKE', '👎🏻'],
    ['SHIT', '💩'],
    ['MEH', undefined],
    [null, undefined],
  ])('%s has the emoji %s', (reaction, emoji) => expect(emojiOf(reaction)).toBe(emoji));

  // A vote record alone does not lock the service; it must also hold a non-empty reaction.
  it.each([
    [null, false],
    [{ id: 'v', reaction: '', votedBy: null }, false],
    [{ id: 'v', reaction: null, votedBy: null }, false],
    [{ id: 'v', reaction: 'LIKE', votedBy: null }, true],
  ])('votedByMe %j: voted %s', (votedByMe, voted) => expect(isVoted({ votedByMe })).toBe(voted));
});

describe('card colour', () => {
  it.each([
    ['AML (KYT)', 'serviceCardOne'],
    ['Lightning Network', 'serviceCardOne'],
    ['Price Alert', 'serviceCardTwo'],
    ['aml (kyt)', 'serviceCardThree'],
    ['AML (KYT) ', 'serviceCardThree'],
    [undefined, 'serviceCardThree'],
  ])('%j → %s', (name, key) => expect(votingBgKey(name)).toBe(key));
});

describe('the voting list', () => {
  const list = named('Lightning Network', 'VYX Desktop Version', 'Portfolio', 'Price Alert', 'VYX Browser Extension');

  // Places are numbered before the filter runs: the desktop build at index 1 uses up a badge, so
  // Portfolio at index 2 is the last to get one and Price Alert at index 3 has none.
  it('hides the desktop and extension builds (case-sensitive), badges the first three of the whole list', () => {
    expect(visibleServices(list).map(({ service, isTopRated }) => [service.name, isTopRated])).toEqual([
      ['Lightning Network', true],
      ['Portfolio', true],
      ['Price Alert', false],
    ]);
    expect(visibleServices(named('desktop version'))).toHaveLength(1);
  });

  it('searches names in small letters; an empty search keeps all; a miss finds none', () => {
    const visible = visibleServices(list);
    expect(searchServices(visible, 'LIGHTNING').map(({ service }) => service.name)).toEqual(['Lightning Network']);
    expect(searchServices(visible, '')).toEqual(visible);
    expect(searchServices(visible, 'zzz')).toEqual([]);
  });
});

describe('outside addresses and stored lists', () => {
  it.each([
    ['https://icons.test/a.png', true],
    ['http://127.0.0.1/a.png', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AA', false],
    [null, false],
  ])('picture %j loads: %s', (value, loads) => expect(isPictureAddress(value)).toBe(loads));

  // Passing undefined triggers the default parameter, so the first row reads the configured
  // setting and holds only while that is not an http(s) address.
  it.each([
    [undefined, ''],
    ['', ''],
    ['https://vyx.test/vote', 'https://vyx.test/vote'],
    ['javascript:alert(1)', ''],
    ['ftp://vyx.test', ''],
  ])('site setting %j opens %j', (value, url) => expect(productSiteUrl(value)).toBe(url));

  // The entry with just an id and a name can be read, as missing counts become an empty list, yet
  // the guard refuses it because it checks votingsCount on the raw item.
  it.each([
    [[], true],
    [named('A'), true],
    [[{ id: 'a' }], false],
    [[{ id: 'a', name: 'A' }], false],
    ['list', false],
  ])('stored %j has the shape: %s', (value, accepted) => expect(isRatedServiceList(value)).toBe(accepted));
});
