/*
 * Checks the texts of the stakes page and the way stakes become its sections. The section tests
 * run the real chain: the lists are sorted by status, the claimable rows are picked with the
 * pending withdrawals in mind, and both results feed the section builder. A change in sorting or
 * claiming can therefore fail a test here.
 */
import { describe, expect, it } from 'vitest';
import { claimableStakes, type PendingWithdrawals } from './claimable-stakes';
import { stakeStatusLabel } from './status-label';
import { buildStakesSections } from './stakes-sections';
import { sortedStakesOf } from './stake-views';
import { getStakeAmount, ucFirst } from './stake-texts';

const HOUR = 3_600_000;
/**
 * Plain marker values, so an expected result shows which colour and which text function the label
 * used.
 */
const context = {
  successColor: 'green',
  secondaryColor: 'grey',
  hourLetter: 'h',
  remaining: (time: string) => `Remaining: ${time}`,
};
/**
 * Tests spread this and replace one network, so the others stay empty lists.
 */
const NO_PENDING: PendingWithdrawals = { ETH: [], SOL: [], TRX: [] };

/**
 * The stake of "2" is above 0, without which sorting would drop the row; extra is spread last and
 * can override any field.
 */
const sol = (status: string, account: string, extra: Record<string, unknown> = {}) => ({
  stakingNetwork: 'SOL',
  status,
  staked: '2',
  rewards: '0.1',
  originalStake: { stakeAccount: account },
  ...extra,
});

/**
 * Sorting must come first, since claiming and sections both read its views. The raw stakes go
 * along as well, because the TRX sections take a row from them.
 */
function sectionsOf(network: string, stakes: Record<string, unknown[]>, pending = NO_PENDING) {
  const sorted = sortedStakesOf(stakes);
  const claimable = claimableStakes({ network, sorted, stakes, pending });
  return { sections: buildStakesSections(network, sorted, stakes, claimable.list), claimable };
}
const shape = (sections: ReturnType<typeof buildStakesSections>) =>
  sections.map(({ titleKey, data }) => [titleKey, data.length]);

describe('texts', () => {
  it.each([
    ['KILN', 'Kiln'],
    ['', ''],
    [undefined, ''],
  ])('ucFirst(%s) is %s', (text, expected) => expect(ucFirst(text)).toBe(expected));

  // The difference is not held at 0: an absent stake with 0.1 of rewards gives "-0.1".
  it.each([
    ['1.5', '0.25', '1.25'],
    [undefined, '0.1', '-0.1'],
    ['', '', '0'],
    ['NaN', '0x10', '0'],
  ])('getStakeAmount(%s, %s) is %s', (staked, rewards, expected) =>
    expect(getStakeAmount(staked, rewards)).toBe(expected),
  );
});

describe('stake status line', () => {
  // Hours are cut, not rounded: 37 h less a minute gives 36h. An empty text still means a line,
  // whereas undefined means the status has no line at all.
  it.each([
    [
      'ACTIVE with rewards',
      { status: 'ACTIVE', rewards: '0.25', stakingNetwork: 'SOL' },
      { text: '+ 0.25 SOL', color: 'green' },
    ],
    ['ACTIVE without rewards', { status: 'ACTIVE', rewards: '0' }, { text: '', color: 'green' }],
    [
      'INACTIVE with rewards',
      { status: 'INACTIVE', rewards: '1', stakingNetwork: 'SOL' },
      { text: '+ 1 SOL', color: 'green' },
    ],
    [
      'DEACTIVATING 36 h 59 min',
      { status: 'DEACTIVATING', remainingTime: 37 * HOUR - 60_000 },
      { text: 'Remaining: 36h', color: 'grey' },
    ],
    ['DEACTIVATING at 0', { status: 'DEACTIVATING', remainingTime: 0 }, { text: '', color: 'grey' }],
    ['DEACTIVATING with a text time', { status: 'DEACTIVATING', remainingTime: '36' }, { text: '', color: 'grey' }],
    ['ACTIVATING', { status: 'ACTIVATING' }, { text: '' }],
    ['no status', {}, { text: '' }],
    ['an ETH request', { status: 'FULFILLABLE' }, undefined],
    ['WITHDRAWN', { status: 'WITHDRAWN' }, undefined],
  ])('%s', (_, stake, expected) => expect(stakeStatusLabel(stake, context)).toEqual(expected));
});

describe('stakes sections', () => {
  it('SOL: active then activating, deactivating pending, inactive ready', () => {
    // ACTIVATING is listed last on purpose: it must still join the first section, behind ACTIVE.
    const stakes = {
      SOL: [sol('ACTIVE', 'a'), sol('DEACTIVATING', 'd'), sol('INACTIVE', 'i'), sol('ACTIVATING', 'b')],
    };
    const { sections } = sectionsOf('SOL', stakes);
    expect(
      sections.map(({ titleKey, data }) => [titleKey, data.map((row) => (row as ReturnType<typeof sol>).status)]),
    ).toEqual([
      ['staking.activeStakes', ['ACTIVE', 'ACTIVATING']],
      ['staking.pending', ['DEACTIVATING']],
      ['staking.readyClaiming', ['INACTIVE']],
    ]);
  });

  it('SOL: a pending withdrawal hides its stake, and is forgotten once the backend stops listing it', () => {
    const withdrawn = sol('INACTIVE', 'i');
    const other = sol('INACTIVE', 'j');
    const pending = { ...NO_PENDING, SOL: [withdrawn] };
    const listed = sectionsOf('SOL', { SOL: [withdrawn, other] }, pending);
    expect(listed.claimable.list).toEqual([other]);
    // The backend still lists the withdrawn stake, so its pending record has to stay, or the stake
    // would become claimable again.
    expect(listed.claimable.prune).toEqual({ SOL: [withdrawn] });

    // Now the list lacks the withdrawn stake, so the record has done its work and prune leaves SOL
    // empty.
    const gone = sectionsOf('SOL', { SOL: [other] }, pending);
    expect(gone.claimable.list).toEqual([other]);
    expect(gone.claimable.prune).toEqual({ SOL: [] });
  });

  it('ETH: unfulfillable requests pending, fulfillable ready; a withdrawn request leaves the claim list only', () => {
    const requests = [
      { id: 'r1', status: 'UNFULFILLABLE', unstaking: '1' },
      { id: 'r2', status: 'FULFILLABLE', unstaking: '2' },
      { id: 'r3', status: 'FULFILLABLE', unstaking: '3' },
    ];
    const stakes = { ETH: [{ status: 'ACTIVE', staked: '5', originalStake: { unstakes: requests } }] };
    const { sections, claimable } = sectionsOf('ETH', stakes);
    expect(shape(sections)).toEqual([
      ['staking.activeStakes', 1],
      ['staking.pending', 1],
      ['staking.readyClaiming', 2],
    ]);
    expect(claimable.list).toHaveLength(2);

    // ETH records are matched by request id: r2 is being withdrawn, which leaves r3, the third
    // request, to claim.
    const pending = { ...NO_PENDING, ETH: [{ originalStake: { unstakes: [{ id: 'r2' }] } }] };
    const withdrawing = sectionsOf('ETH', stakes, pending);
    expect(withdrawing.claimable).toEqual({ list: [requests[2]] });
    // The ready section still counts 2, because it is built from the request statuses and not from
    // the claim list.
    expect(shape(withdrawing.sections)[2]).toEqual(['staking.readyClaiming', 2]);

    // No listed request has the id r9, so this record is pruned.
    const done = sectionsOf('ETH', stakes, { ...NO_PENDING, ETH: [{ originalStake: { unstakes: [{ id: 'r9' }] } }] });
    expect(done.claimable.prune).toEqual({ ETH: [] });
  });

  it.each([
    [
      'rewards',
      '0.5',
      [
        ['staking.activeStakes', 1],
        ['staking.pending', 2],
        ['staking.pending', 1],
        ['staking.readyClaiming', 1],
      ],
    ],
    [
      'no rewards',
      '0',
      [
        ['staking.activeStakes', 1],
        ['staking.pending', 2],
        ['staking.pending', 1],
        ['staking.readyClaiming', 0],
      ],
    ],
  ])('TRX with %s', (_, rewards, expected) => {
    // The two unstakes fill the first pending section. The unstaked "3" opens the second, whose
    // single row is this whole object; the rewards alone decide whether the ready section has a
    // row.
    const original = {
      unstaked: '3',
      unstakes: [
        { unstaked: '1', expiredAt: 1 },
        { unstaked: '2', expiredAt: 2 },
      ],
      votes: [],
    };
    const stakes = { TRX: [{ status: 'ACTIVE', staked: '100', rewards, originalStake: original }] };
    expect(shape(sectionsOf('TRX', stakes).sections)).toEqual(expected);
  });

  it('TRX without an unstaked amount has an empty second pending section', () => {
    const stakes = { TRX: [{ status: 'ACTIVE', staked: '100', rewards: '0', originalStake: { unstaked: '0' } }] };
    // Index 2 is the second pending section; it stays in place with no rows, so the order of the
    // TRX sections does not shift.
    expect(shape(sectionsOf('TRX', stakes).sections)[2]).toEqual(['staking.pending', 0]);
  });

  it.each([null, undefined, 'TON'])('network %s: one empty untitled section', (network) => {
    // Even without a known network the builder returns one section, never an empty array.
    expect(buildStakesSections(network, sortedStakesOf(null), null, [])).toEqual([
      { kind: 'none', titleKey: '', data: [] },
    ]);
    expect(claimableStakes({ network, sorted: sortedStakesOf(null), stakes: null, pending: NO_PENDING }).list).toEqual(
      [],
    );
  });
});
