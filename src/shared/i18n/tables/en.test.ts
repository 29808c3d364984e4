/*
 * Pins the English table to known counts, order and wording, then checks the table that is
 * registered from it. The first half reads the base table alone: group sizes, exact texts, and the
 * families looked up by index or code. The second half compares the base table with the registered
 * one, where later keys may follow a group's base keys and new groups may follow the base groups.
 * Both halves rely on the same list of group sizes, so a key added to the base table needs its
 * count changed there and in the totals.
 */
import { describe, expect, it } from 'vitest';
import en from './en';
import enExtra from './en-extra';
import english from './english';
import type { LanguageTable } from './types';

/**
 * The order matters as much as the numbers: the list is compared position by position with the
 * groups of the base table, and later with the opening groups of the registered one.
 */
const groupSizes: [string, number][] = [
  ['common', 118],
  ['home', 3],
  ['daysOfWeek', 7],
  ['month', 12],
  ['seed', 18],
  ['nft', 26],
  ['timePeriod', 10],
  ['services', 8],
  ['errors', 43],
  ['crypto', 7],
  ['cryptoReceive', 5],
  ['actions', 1],
  ['transactions', 3],
  ['exchange', 32],
  ['cryptoAssets', 2],
  ['transactionComplete', 3],
  ['confirmSendCrypto', 2],
  ['CurrencySelectButton', 1],
  ['chooseWallet', 4],
  ['addNewWallet', 9],
  ['passCode', 5],
  ['importWallet', 10],
  ['walletConnect', 21],
  ['profileScreen', 17],
  ['changePin', 10],
  ['baseCurrency', 4],
  ['stub', 1],
  ['sendCrypto', 22],
  ['scanner', 2],
  ['walletSettings', 17],
  ['extraWallet', 1],
  ['gasFree', 13],
  ['manageTokens', 7],
  ['aml', 51],
  ['discover', 4],
  ['smartContractCall', 37],
  ['notifications', 9],
  ['search', 1],
  ['dApp', 20],
  ['vote', 11],
  ['update', 4],
  ['selectLanguage', 1],
  ['selectAsset', 1],
  ['importToken', 19],
  ['staking', 74],
  ['referral', 38],
  ['treasury', 38],
  ['mintNFT', 12],
  ['buyStars', 4],
  ['recovery', 9],
  ['loyaltyProgram', 28],
  ['tonConnect', 14],
];

/**
 * The cast allows lookup by plain strings. An unknown group or key gives undefined, which then
 * fails the comparison instead of throwing.
 */
const text = (group: string, key: string) => (en as Record<string, Record<string, string>>)[group]?.[key];

describe('English table', () => {
  it('has the groups in order, with their key counts', () => {
    expect(Object.entries(en).map(([group, keys]) => [group, Object.keys(keys).length])).toEqual(groupSizes);
    expect(groupSizes).toHaveLength(52);
    // The fixed total guards the list itself: moving the table and one size together still fails
    // until this sum is changed too.
    expect(groupSizes.reduce((sum, [, size]) => sum + size, 0)).toBe(819);
  });

  it('holds a text at every leaf', () => {
    const leaves = Object.values(en).flatMap((group) => Object.values(group));
    expect(leaves.every((leaf) => typeof leaf === 'string')).toBe(true);
  });

  it.each([
    ['errors', 'required', 'This field is required'],
    ['common', 'from', 'From '],
    ['common', 'bandwith', 'Bandwith'],
    ['tonConnect', 'requestingAccess', ' {{name}} is requesting access to your wallet address:'],
    ['tonConnect', 'connectTo', '<0>Connect to</0> <1>{{domain}}</1><2>?</2>'],
    ['aml', 'undefinedRiskDescription', ''],
    [
      'aml',
      'mediumRiskDescription',
      '<0>Borrowed tokens found, you can interact with this</0>  <1>address at your own risk</1>',
    ],
    [
      'exchange',
      'noOffersDescription',
      "We couldn't find offers for your request. \nPlease try to\u00a0select a\u00a0different pair or adjust \nthe amount.",
    ],
    ['dApp', 'exploreDappsWV', 'Explore DApps and services in\u00a0VYX'],
    [
      'exchange',
      'serviceTerms',
      'The Service is available through a third-party API provider. By clicking "exchange" button you are accepting the',
    ],
    ['changePin', 'attemptsLeft', 'You have {{count}} attempt{{end}} left!'],
    [
      'errors',
      'unsupportedCountryMsg',
      'The app automatically detects your region. If it’s innacurate, try to turn off your VPN if enabled.',
    ],
    ['treasury', 'winCommonDescription', ', you can send it to  friend or just collect in VYX'],
  ])('%s.%s is exactly as given', (group, key, expected) => {
    expect(text(group, key)).toBe(expected);
  });

  it('draws three lines for the no-offers text', () => {
    // Two line breaks split the text into three pieces.
    expect(en.exchange.noOffersDescription.split('\n')).toHaveLength(3);
  });

  // Keys and texts are paired by position, so the third day key, tuesday, must give the third
  // text, Tu.
  it.each([
    ['timePeriod', ['1H', '1D', '1W', '1M', '6M', '1Y', 'ALL'], ['1H', '1D', '1W', '1M', '6M', '1Y', 'ALL']],
    [
      'daysOfWeek',
      ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'],
      ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
    ],
    [
      'month',
      [
        'january',
        'february',
        'march',
        'april',
        'may',
        'june',
        'july',
        'august',
        'september',
        'october',
        'november',
        'december',
      ],
      ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    ],
  ])('holds the %s family that screens pick by index or code', (group, keys, texts) => {
    expect(keys.map((key) => text(group, key))).toEqual(texts);
  });
});

describe('the registered English table', () => {
  // Both tables are widened to LanguageTable so that groups can be looked up by a name known only
  // at run time.
  const baseTable: LanguageTable = en;
  const registered: LanguageTable = english;

  it('keeps the base table word for word, each group opening with its base keys in order', () => {
    for (const [group, texts] of Object.entries(baseTable)) {
      const keys = Object.keys(registered[group] ?? {});
      // Only the opening keys are compared. If a base group has 3 keys and the registered group 5,
      // the first 3 must match in order and the other 2 are ignored.
      expect(keys.slice(0, Object.keys(texts).length), group).toEqual(Object.keys(texts));
      // Appending lets the second table win on a repeated key, so this catches a later text that
      // replaces a base text. Added keys are ignored by toMatchObject.
      expect(registered[group], group).toMatchObject(texts);
    }
  });

  it('places the new groups after the base groups and holds the later keys', () => {
    expect(Object.keys(registered).slice(0, groupSizes.length)).toEqual(groupSizes.map(([group]) => group));
    const count = (table: LanguageTable) => Object.values(table).reduce((n, t) => n + Object.keys(t).length, 0);
    // The sum holds only when no later key repeats a base key, as a repeat would be counted twice
    // on the right and once on the left. The 56 groups are the 52 base groups and 4 new ones, and
    // the texts come to 819 + 81 = 900.
    expect([Object.keys(registered).length, count(registered)]).toEqual([56, 819 + count(enExtra)]);
    expect(count(enExtra)).toBe(81);
  });
});
