/*
 * Covers the pure helpers behind the rows of AML checks: splitting and filtering the list, pending
 * marks, dates, amounts and the count line. Two builders make partial records cast to the full
 * type, so a case names just the fields its helper reads. The date cases change the process time
 * zone, shared by the whole run, and a hook puts it back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PriceRate } from '@features/assets';
import type { AmlCheck } from '../model/records';
import {
  checkCountText,
  checkDate,
  filterChecks,
  isPendingCheck,
  newCheckDirection,
  splitChecks,
  transferAmount,
  transferEstimate,
} from './check-rows';

const originalZone = process.env.TZ;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset at the start has to be deleted.
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

const check = (id: string, change: Partial<AmlCheck> = {}) =>
  ({
    id,
    checkType: 'single_address',
    checkedAt: null,
    transfer: null,
    address: null,
    riskLevel: null,
    ...change,
  }) as AmlCheck;
const transfer = (id: string, direction: string | null, amount = '1', tokenSymbol = 'USDT') =>
  check(id, { checkType: 'transfer', transfer: { direction, amount, tokenSymbol } as AmlCheck['transfer'] });

describe('the check rows', () => {
  it('splits address checks from the rest, an unknown or missing type counting as a transfer', () => {
    const checks = [
      check('a'),
      transfer('t', 'INCOMING'),
      check('x', { checkType: 'weird' }),
      check('n', { checkType: null }),
    ];
    const { addresses, transfers } = splitChecks(checks);
    expect([addresses.map((c) => c.id), transfers.map((c) => c.id)]).toEqual([['a'], ['t', 'x', 'n']]);
  });

  it.each([
    ['All', ['in', 'out', 'none']],
    ['INCOMING', ['in']],
    ['OUTGOING', ['out']],
  ] as const)('the %s chip shows %j', (filter, ids) => {
    // The row with a null direction matches neither direction chip and shows up under All alone.
    const checks = [transfer('in', 'INCOMING'), transfer('out', 'OUTGOING'), transfer('none', null)];
    expect(filterChecks(checks, filter).map((c) => c.id)).toEqual(ids);
  });

  it('marks a row pending only by a matching id', () => {
    expect([isPendingCheck(check('a'), [{ id: 'a' }]), isPendingCheck(check('b'), [{ id: 'a' }])]).toEqual([
      true,
      false,
    ]);
    // A check without an id is ruled out before the pending list is searched.
    expect(isPendingCheck(check('a', { id: null }), [{ id: 'a' }])).toBe(false);
  });

  // 14:07 UTC is 23:07 in Tokyo, nine hours ahead, and 09:07 in New York, five behind. The month
  // comes first, and address rows have four spaces before the time, transfer rows two.
  it.each([
    ['UTC', 'address', '03.05.2024    02:07 PM'],
    ['UTC', 'transfer', '03.05.2024  02:07 PM'],
    ['Asia/Tokyo', 'address', '03.05.2024    11:07 PM'],
    ['America/New_York', 'transfer', '03.05.2024  09:07 AM'],
  ] as const)('in %s a %s check reads its time as %j', (zone, kind, text) => {
    process.env.TZ = zone;
    expect(checkDate('2024-03-05T14:07:00.000Z', kind)).toBe(text);
  });

  it.each([null, '', 'not a date'])('a check time of %j reads nothing', (checkedAt) => {
    expect(checkDate(checkedAt, 'address')).toBe('');
  });

  it('cuts an amount to 8 places toward zero and tells the worth at the rate, 0 without one', () => {
    // Rounding would end in 79; cutting drops the ninth digit and leaves 78.
    expect(transferAmount('1.123456789').trim()).toBe('1.12345678');
    expect(transferAmount('abc').trim()).toBe('0');
    const rates = [{ baseAsset: { ticker: 'USD' }, quoteAsset: { ticker: 'USDT' }, priceInBase: '0.5' }] as PriceRate[];
    const base = { currencyCode: 'usd', symbol: '$' };
    // 3.333 × 0.5 = 1.6665, drawn to two places as 1.67. The currency code is lower case here
    // while the rate's ticker is upper case, and the rate must still be found.
    expect(transferEstimate(transfer('t', 'INCOMING', '3.333'), rates, base).trim()).toBe('~ $1.67');
    expect(transferEstimate(transfer('t', 'INCOMING', '3', 'TRX'), rates, base).trim()).toBe('~ $0');
  });

  // The counts sit at the edges: 3 is within the "few" range of 2 to 4, 5 is just past it, and 999
  // is the last number shown in full.
  it.each([
    [0, 'aml.youDontHaveCheck', '0', true],
    [1, 'aml.youHaveCheck', '1', true],
    [3, 'aml.youHaveFewChecks', '3', true],
    [5, 'aml.youHaveChecks', '5', true],
    [999, 'aml.youHaveChecks', '999', true],
    [1000, 'aml.youHaveChecks', '999+', false],
  ])('with %i checks left the button reads %s with %s', (count, key, shown, isBig) => {
    expect(checkCountText(count)).toEqual({ key, count: shown, isBig });
  });

  it.each([
    ['OUTGOING', 'OUTGOING'],
    ['INCOMING', 'INCOMING'],
    ['All', 'INCOMING'],
  ] as const)('a new transfer check from the %s chip starts %s', (filter, direction) => {
    expect(newCheckDirection(filter)).toBe(direction);
  });
});
