/*
 * Checks the two results derived from the stakes of each network: decimal sums, and lists sorted
 * by status. Both remember their result per list object, so a list changed in place after its
 * first use would still give the old answer. The mixed ETH list serves the sums and the sorting
 * alike, so changing a row moves the expected values of both.
 */
import { describe, expect, it } from 'vitest';
import { sortedStakesOf, stakeBalancesOf } from './stake-views';

/**
 * Amounts are unknown so that a case can pass malformed or absent ones; without an originalStake a
 * row has nothing unstaking and no requests.
 */
const stake = (status: string, staked: unknown, rewards: unknown, originalStake: object = {}) => ({
  status,
  staked,
  rewards,
  originalStake,
});

// ETH: one of each status, a zero stake, a withdrawn one and amounts that are no decimal text
const eth = [
  stake('ACTIVE', '0.5', '0.0041', { unstakes: [{ id: 'u1' }], unstaked: '0.1', unstaking: '0.2' }),
  stake('ACTIVATING', '0.25', '0.001'),
  stake('DEACTIVATING', '1', '0.3', { unstaking: '1' }),
  stake('INACTIVE', '0', '0.05', { unstaking: '0.05' }),
  stake('WITHDRAWN', '9', '9', { unstaking: '9' }),
  stake('ACTIVE', '0x10', 'Infinity'),
];

describe('stake sums by network', () => {
  it('adds each status into its sums in decimals; a zero stake still counts its rewards and frozen amount, a withdrawn one only its frozen amount', () => {
    // Worked sums: active 0.5 + 0.25, rewards 0.0041 + 0.001 + 0.3 + 0.05, frozen 0.2 + 1 + 0.05 +
    // 9. The last row's "0x10" and "Infinity" add 0.
    expect(stakeBalancesOf({ ETH: eth })).toEqual({
      ETH: { staked: '0.5', active: '0.75', activeRewards: '0.0041', rewards: '0.3551', frozen: '10.25' },
    });
  });

  it('has an entry only for a loaded network, zeros for an empty list, none before any load', () => {
    expect(stakeBalancesOf({ SOL: [] })).toEqual({
      SOL: { staked: '0', active: '0', activeRewards: '0', rewards: '0', frozen: '0' },
    });
    expect(stakeBalancesOf(null)).toEqual({});
  });
});

describe('sums and views of small lists', () => {
  const zero = { staked: '0', active: '0', activeRewards: '0', rewards: '0', frozen: '0' };
  it.each([
    [
      'decimal sums are exact',
      [stake('ACTIVE', '0.1', '0.1'), stake('ACTIVE', '0.2', '0.2')],
      { staked: '0.3', active: '0.3', activeRewards: '0.3', rewards: '0.3' },
    ],
    [
      'a stake of "abc" or none counts 0',
      [stake('ACTIVE', 'abc', '1'), stake('ACTIVATING', undefined, 'NaN', { unstaking: 'abc' })],
      { rewards: '1', activeRewards: '1' },
    ],
    ['a withdrawn stake adds to frozen alone', [stake('WITHDRAWN', '2', '3', { unstaking: '4' })], { frozen: '4' }],
    [
      'DEACTIVATING rewards count in rewards, never in the active ones',
      [stake('DEACTIVATING', '1', '0.5')],
      { rewards: '0.5' },
    ],
    ['a status of another name sums only its rewards', [stake('PENDING', '1', '0.5')], { rewards: '0.5' }],
  ])('%s', (_, list, sums) => {
    // A case names only the sums that differ from "0".
    expect(stakeBalancesOf({ SOL: list })).toEqual({ SOL: { ...zero, ...sums } });
    // Lists without a stake above 0 in a known status, such as the withdrawn one, leave these
    // loops empty; for them only the sums are checked.
    for (const view of ['active', 'activating', 'deactivating', 'inactive'] as const)
      for (const entry of sortedStakesOf({ SOL: list })[view].SOL!)
        expect(Number((entry as { staked: string }).staked)).toBeGreaterThan(0);
  });

  it('unstakes come from the first stake only; unstaked holds the whole list when the first has "5" waiting', () => {
    const list = [
      stake('ACTIVE', '1', '0', { unstakes: [{ id: 'a' }], unstaked: '5' }),
      stake('INACTIVE', '1', '0', { unstakes: [{ id: 'b' }] }),
    ];
    const sorted = sortedStakesOf({ TRX: list });
    expect(sorted.unstakes.TRX).toEqual([{ id: 'a' }]);
    expect(sorted.unstaked.TRX).toEqual(list);
    // Dropping the first stake puts one without an unstaked amount in front, which empties the
    // view.
    expect(sortedStakesOf({ TRX: list.slice(1) }).unstaked.TRX).toEqual([]);
    // An originalStake that is a text reads as an empty object.
    expect(sortedStakesOf({ TRX: [stake('ACTIVE', '1', '0', 'x' as unknown as object)] }).unstakes.TRX).toEqual([]);
  });
});

describe('stakes sorted by status', () => {
  it("keeps the stakes above 0 under their status, in backend order, and the first stake's unstakes", () => {
    const sorted = sortedStakesOf({ ETH: eth, TRX: [stake('ACTIVE', '200', '1.8', { unstaked: '0' })] });
    // The last ETH row is ACTIVE too, but "0x10" is no positive decimal, so only the first row
    // stays.
    expect(sorted.active).toEqual({ ETH: [eth[0]], SOL: [], TRX: [expect.objectContaining({ staked: '200' })] });
    expect(sorted.activating.ETH).toEqual([eth[1]]);
    expect(sorted.deactivating.ETH).toEqual([eth[2]]);
    expect(sorted.inactive.ETH).toEqual([]);
    expect(sorted.unstakes).toEqual({ ETH: [{ id: 'u1' }], SOL: [], TRX: [] });
    // The ETH view is the whole list, withdrawn row included, because the first stake has "0.1"
    // unstaked; the "0" of TRX does not count as waiting.
    expect(sorted.unstaked).toEqual({ ETH: eth, SOL: [], TRX: [] });
  });

  it('holds ETH, SOL and TRX in every view before a load and for a wallet without them', () => {
    const empty = { ETH: [], SOL: [], TRX: [] };
    // The second input is loaded but stakes "0", so its row reaches no view.
    for (const stakes of [null, { SOL: [stake('ACTIVE', '0', '0')] }])
      expect(sortedStakesOf(stakes)).toEqual({
        active: empty,
        activating: empty,
        deactivating: empty,
        inactive: empty,
        unstakes: empty,
        unstaked: empty,
      });
  });
});
