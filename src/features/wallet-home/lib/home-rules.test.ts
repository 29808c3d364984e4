/*
 * Checks the pure rules behind the wallet home page: refresh pulls, scrolling, the tab bar, the
 * total balance, silent balance pushes and a few follow-up decisions. Tables of inputs and
 * expected results drive the cases, and one property test compares the total with a separate
 * BigNumber sum. Total cases run from a rate list through rateLookups and totalBalance to the
 * drawn text; push cases feed parseSilentPush into applyPushedBalances.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { rateLookups } from '@features/assets';
import { BigNumber } from '@shared/lib/decimal';
import { heldAsset, usdRate } from './fixtures';
import {
  applyPushedBalances,
  balanceFontSize,
  balanceText,
  clearsFirstOpen,
  hidesTabBar,
  parseSilentPush,
  pullPasses,
  referralToActivate,
  scrollStep,
  topInsert,
  tronUsdtAddress,
} from './home-rules';
import { totalBalance } from './total-balance';

const USD = { currencyCode: 'usd' };

describe('page rules', () => {
  // The times sit on both sides of the 12000 ms limit: 61,999 - 50,000 = 11,999 is dropped, 62,000
  // - 50,000 = 12,000 passes. Loading is checked before the "none yet" value 0, so the fourth row
  // fails.
  it.each([
    ['first pull', 50_000, 0, false, true],
    ['11999 ms after the last', 61_999, 50_000, false, false],
    ['exactly 12000 ms after', 62_000, 50_000, false, true],
    ['while a wallet loads', 99_000, 0, true, false],
  ])('pull: %s', (_, now, last, loading, passes) => {
    expect(pullPasses(now, last, loading)).toBe(passes);
  });

  // The last two rows move down (0 from -10, -5 from -20) yet clear the flag, because y <= 0
  // decides on its own. The offset is passed on unclamped: -5 stays -5.
  it.each([
    [150, 100, true, 'valueFirst'],
    [120, 150, false, 'flagFirst'],
    [0, -10, false, 'flagFirst'],
    [-5, -20, false, 'flagFirst'],
  ] as const)('scroll to %d from %d', (y, previous, scrolled, order) => {
    expect(scrollStep(y, previous)).toEqual({ scrolled, value: y, order });
  });

  // A null connection is unknown and must not hide the bar, since the rule asks for exactly true.
  // With no assets the other two inputs do not matter.
  it.each([
    ['offline, no assets', 0, false, false, true],
    ['offline, loading, assets held', 3, true, false, false],
    ['online, loading', 3, true, true, true],
    ['unknown reachability, loading', 3, true, null, false],
    ['online, loaded', 3, false, true, false],
  ] as const)('tab bar: %s', (_, count, loading, connected, hides) => {
    expect(hidesTabBar(count, loading, connected)).toBe(hides);
  });

  it('header top margin', () => {
    expect(topInsert('ios', 47)).toBe(31);
    expect(topInsert('android', 47)).toBe(24);
  });
});

describe('total balance', () => {
  const rates = [usdRate('ETH', '2000'), usdRate('BTC', '100')];
  // With ETH at 2000, 0.6172835 ETH is 1234.567, cut to 1,234.56 where rounding would give
  // 1,234.57. Only isTrusted false excludes an asset; null still counts. A held code without a
  // usable price is skipped without failing the sum, so BTC's 100 remains beside an unpriced SOL.
  it.each([
    ['1234.567 shows cut to cents', [heldAsset('a', 'ETH', '0.6172835')], rates, USD, '$ 1,234.56'],
    ['no trailing zero', [heldAsset('a', 'ETH', '0.61725')], rates, USD, '$ 1,234.5'],
    ['nothing held with a price', [heldAsset('a', 'DOGE', '5')], rates, USD, '$ 0'],
    ['EUR base with USD rates only', [heldAsset('a', 'ETH', '1')], rates, { currencyCode: 'EUR' }, '$ 0'],
    [
      'untrusted false adds nothing',
      [heldAsset('a', 'ETH', '1', { isTrusted: false }), heldAsset('b', 'BTC', '1')],
      rates,
      USD,
      '$ 100',
    ],
    ['untrusted absent adds', [heldAsset('a', 'BTC', '1', { isTrusted: null })], rates, USD, '$ 100'],
    ['a hidden token adds', [heldAsset('a', 'BTC', '2', { isVisible: false })], rates, USD, '$ 200'],
    ['the later rate wins', [heldAsset('a', 'BTC', '1')], [...rates, usdRate('BTC', '300')], USD, '$ 300'],
    [
      'a missing price leaves it out',
      [heldAsset('a', 'BTC', '1'), heldAsset('b', 'SOL', '1')],
      [...rates, { ...usdRate('SOL', ''), priceInBase: undefined as unknown as string }],
      USD,
      '$ 100',
    ],
    ['no base code', [heldAsset('a', 'BTC', '1')], rates, { currencyCode: '' }, '$ 0'],
    ['empty display code', [heldAsset('a', 'BTC', '1', { displayCode: '' })], [...rates, usdRate('', '5')], USD, '$ 0'],
  ])('%s', (_, assets, rateList, base, text) => {
    // With .last a repeated code takes its later rate, hence 300 and not 100 for BTC. The symbol
    // is passed in separately, so the EUR row still shows "$".
    expect(balanceText(totalBalance(assets, rateLookups(rateList, base).last), '$')).toBe(text);
  });

  it('sums in decimals, not floats', () => {
    // In floating point 0.1 + 0.2 gives 0.30000000000000004, so the exact text fails if a step
    // goes through a number.
    const assets = [heldAsset('a', 'X', '0.1'), heldAsset('b', 'X', '0.2')];
    expect(totalBalance(assets, rateLookups([usdRate('X', '1')], USD).last)).toBe('0.3');
  });

  it('equals the decimal sum for amounts and prices of any sign, scale and written form', () => {
    // Two sources of texts: fixed written forms such as '.5', '7.' and '1e3', and large integers
    // shifted right by up to 30 places, so 12345 with scale 3 becomes 12.345.
    const decimal = fc.oneof(
      fc.constantFrom('0', '0.000', '-0.5', '+2', '.5', '7.', '1e3', '2.5E-7', '-4e+2', '123456789012345678901234.5'),
      fc
        .tuple(fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }), fc.nat({ max: 30 }))
        .map(([units, scale]) => new BigNumber(units.toString()).shiftedBy(-scale).toFixed()),
    );
    fc.assert(
      fc.property(fc.array(fc.tuple(decimal, decimal), { maxLength: 8 }), (pairs) => {
        // Each pair gets a code of its own by index, so no rate replaces another in the lookup.
        const assets = pairs.map(([amount], index) => heldAsset(`a${index}`, `X${index}`, amount));
        const rates = pairs.map(([, price], index) => usdRate(`X${index}`, price));
        // A pair dropped here has a product of zero, so the filter leaves the sum as it is.
        // BigNumber's plus and times do not round, which makes this an exact reference.
        const expected = pairs
          .filter(([amount, price]) => amount !== '0' && price !== '0')
          .reduce((sum, [amount, price]) => sum.plus(new BigNumber(amount).times(price)), new BigNumber(0));
        // Texts are compared, so the total must also agree in form: no exponent, no trailing
        // zeros.
        expect(totalBalance(assets, rateLookups(rates, USD).last)).toBe(expected.toFixed());
      }),
    );
  });

  // Separators count towards the length: 1,234,567.8 has 11 characters and gets 18, while
  // 999,999.99 has exactly 10 and keeps 32.
  it.each([
    ['1234567.8', 18],
    ['999999.99', 32],
  ] as const)('amount %s is drawn at size %d', (total, size) => {
    expect(balanceFontSize(total)).toBe(size);
  });
});

describe('silent pushes', () => {
  const payload = (value: unknown) => ({ jsonPayload: JSON.stringify(value) });
  const push = (accounts: unknown) => payload({ isHidden: true, accounts });
  const held = [heldAsset('acc1', 'ETH', '1'), heldAsset('acc1', 'USDT', '5'), heldAsset('acc2', 'ETH', '2')];
  const amounts = (
    list: { id: string; currency: { id: string }; balance: { availableAmount: string; available: string } }[],
  ) => list.map((a) => `${a.id}/${a.currency.id}=${a.balance.availableAmount}|${a.balance.available}`);

  // The rows stop at different guards: the JSON.parse catch, the missing text payload, the array
  // check, isHidden, and the list check on accounts.
  it.each([
    ['not JSON', { jsonPayload: '{oops' }],
    ['no payload', {}],
    ['not a record', payload([1, 2])],
    ['not hidden', payload({ isHidden: false, accounts: [] })],
    ['accounts no list', push({ accountId: 'acc1' })],
  ])('ignored: %s', (_, data) => {
    expect(parseSilentPush(data)).toBeNull();
  });

  it('skips entries that are not records and keeps the rest', () => {
    expect(
      parseSilentPush(
        push([7, { accountId: 'acc1', balances: [null, { currencyId: 'ETH', balance: '3', available: '3' }] }]),
      ),
    ).toEqual([{ accountId: 'acc1', balances: [{ currencyId: 'ETH', balance: '3', available: '3' }] }]);
  });

  // Expected assets are null when nothing changed; the last number counts accounts still pending.
  // The pushed balance goes to availableAmount and available to its own field, hence 2.5|2 for
  // acc2. A held account leaves the pending list even when its balances are empty or match no
  // currency. Cutting gives 0.12345678, not 0.12345679.
  it.each([
    [
      'two accounts are both applied',
      [
        { accountId: 'acc1', balances: [{ currencyId: 'ETH', balance: '1.5', available: '1.5' }] },
        { accountId: 'acc2', balances: [{ currencyId: 'ETH', balance: '2.5', available: '2' }] },
      ],
      ['acc1/ETH=1.5|1.5', 'acc1/USDT=5|5', 'acc2/ETH=2.5|2'],
      0,
    ],
    ['empty balances change nothing', [{ accountId: 'acc1', balances: [] }], null, 0],
    [
      "another account's currency is not touched",
      [{ accountId: 'acc2', balances: [{ currencyId: 'USDT', balance: '9', available: '9' }] }],
      null,
      0,
    ],
    [
      'an account not held stays pending',
      [
        { accountId: 'acc9', balances: [{ currencyId: 'ETH', balance: '9', available: '9' }] },
        { accountId: 'acc1', balances: [{ currencyId: 'USDT', balance: '6', available: '6' }] },
      ],
      ['acc1/ETH=1|1', 'acc1/USDT=6|6', 'acc2/ETH=2|2'],
      1,
    ],
    [
      'pushed texts are cut as loaded ones; a text that is no number keeps the old value',
      [
        { accountId: 'acc1', balances: [{ currencyId: 'ETH', balance: '0.0', available: '0.123456789' }] },
        { accountId: 'acc2', balances: [{ currencyId: 'ETH', balance: 'lots', available: 'Infinity' }] },
      ],
      ['acc1/ETH=0|0.12345678', 'acc1/USDT=5|5', 'acc2/ETH=2|2'],
      0,
    ],
  ])('%s', (_, accounts, expected, pendingLeft) => {
    const pending = parseSilentPush(push(accounts)) ?? [];
    const result = applyPushedBalances(held, pending);
    expect(result.assets && amounts(result.assets)).toEqual(expected);
    expect(result.pending).toHaveLength(pendingLeft);
  });
});

describe('follow-up rules', () => {
  // The number 12345678 has eight digits but is refused for not being text. An empty referrer is
  // falsy and so counts as none.
  it.each([
    ['7 characters', 'ABCDEFG', null, null],
    ['8 characters', 'ABCDEFGH', null, 'ABCDEFGH'],
    ['9 characters', 'ABCDEFGHI', null, null],
    ['8 with a referrer', 'ABCDEFGH', { myReferrerCode: 'ZZZZZZZZ' }, null],
    ['8 with an empty referrer', 'ABCDEFGH', { myReferrerCode: '' }, 'ABCDEFGH'],
    ['not text', 12345678, null, null],
  ])('referral code of %s', (_, code, rewards, result) => {
    expect(referralToActivate(code, rewards)).toBe(result);
  });

  it.each([
    [true, false],
    [false, true],
    [undefined, true],
    ['true', true],
  ])('first-open flag %s clears the device flag: %s', (value, clears) => {
    expect(clearsFirstOpen(value)).toBe(clears);
  });

  // Chain and code both have to match: USDT off the TRX chain gives null, and the TRX coin is
  // passed over, so b's address is returned before c is reached.
  it('Tron resources follow the first Tron USDT asset only', () => {
    expect(tronUsdtAddress([heldAsset('a', 'USDT', '1')])).toBeNull();
    expect(
      tronUsdtAddress([
        heldAsset('a', 'TRX', '1', { chain: 'TRX' }),
        heldAsset('b', 'USDT', '1', { chain: 'TRX', address: 'T1' }),
        heldAsset('c', 'USDT', '1', { chain: 'TRX', address: 'T2' }),
      ]),
    ).toBe('T1');
  });
});
