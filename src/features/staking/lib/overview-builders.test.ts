/*
 * Covers the small pure builders behind the staking overview and its completion page: the action
 * cards and their unstake plans, the ETH claim copy, the screen title, the header total and the
 * explorer link. Card cases start from one base state and override only the fields under test,
 * then compare card kinds in order, so an extra or misplaced card fails too. The remaining groups
 * feed literal stakes, balances, rates or chains straight to one function and check its result.
 */
import { describe, expect, it } from 'vitest';
import { buildActionButtons, ethClaimStake, type ActionState } from './action-buttons';
import { stakingCompleteLink } from './complete-link';
import { screenTitle, stakingHeaderTotal } from './overview-texts';
import type { StakeBalance } from './stake-views';

/**
 * An empty SOL wallet with a minimum of 1: nothing to unstake or claim, and too little to stake.
 */
const base: ActionState = {
  token: 'SOL',
  available: '0',
  minimalAmount: '1',
  active: [],
  claimable: [],
  isDark: false,
};
/**
 * Reduces the cards to their kinds, keeping the order in which they were built.
 */
const kinds = (state: Partial<ActionState>) => buildActionButtons({ ...base, ...state }).map((card) => card.kind);
const withRewards = { staked: '5', rewards: '0.1', id: 'a' };
/**
 * Nine billionths: above zero, yet under the 0.00000001 step used in the cases below, so it must
 * not count as a reward.
 */
const noRewards = { staked: '7', rewards: '0.000000009', id: 'b' };

describe('overview action cards', () => {
  // The minimum itself is not enough: 1 against a minimum of 1 gives the top-up card, and
  // 1.00000001 gives the stake card. The two are alternatives, and exactly one of them leads each
  // list.
  it.each<[string, Partial<ActionState>, string[]]>([
    ['available equal to the minimum: top up only', { available: '1' }, ['topUp']],
    ['one unit more: stake only', { available: '1.00000001' }, ['stake']],
    ['no network minimum, any balance: stake', { available: '0.1', minimalAmount: undefined }, ['stake']],
    ['an empty balance with no minimum: top up', { available: '', minimalAmount: undefined }, ['topUp']],
    ['ETH rewards below a unit: no unstake', { token: 'ETH', available: '2', active: [noRewards] }, ['stake']],
    ['SOL claimable: claim card', { token: 'SOL', available: '2', claimable: [{}] }, ['stake', 'claim']],
    ['ETH claimable: claim card', { token: 'ETH', available: '2', claimable: [{}] }, ['stake', 'claim']],
    ['TRX never a claim card', { token: 'TRX', available: '2', claimable: [{}] }, ['stake']],
    ['TRX with a stake: unstake', { token: 'TRX', available: '2', active: [{ staked: '10' }] }, ['stake', 'unstake']],
  ])('%s', (_, state, expected) => {
    expect(kinds(state)).toEqual(expected);
  });

  // Positions without a countable reward are left out before the choice is made: one left goes to
  // the confirmation with its staked figure as the amount, two lead to the selection. TRX opens
  // the form even with a single stake.
  it.each<[string, Partial<ActionState>, unknown]>([
    [
      'one SOL position of two with rewards: straight to the confirmation',
      { active: [noRewards, withRewards] },
      {
        to: 'confirm',
        stake: withRewards,
        amount: '5',
      },
    ],
    [
      'two SOL positions with rewards: the choice',
      { active: [withRewards, { ...withRewards, id: 'c' }] },
      {
        to: 'select',
        positions: [withRewards, { ...withRewards, id: 'c' }],
      },
    ],
    [
      'TRX with one stake still opens the amount form',
      { token: 'TRX', active: [{ staked: '10' }] },
      {
        to: 'form',
        stake: { staked: '10' },
      },
    ],
  ])('unstake press, %s', (_, state, plan) => {
    const card = buildActionButtons({ ...base, ...state }).find((entry) => entry.kind === 'unstake');
    // Not every card type has a plan, hence the 'in' check; a missing card becomes null and fails
    // the comparison.
    expect(card && 'plan' in card ? card.plan : null).toEqual(plan);
  });

  it('the dark theme has a dark drawing for the top-up card only', () => {
    const icons = (available: string) =>
      buildActionButtons({ ...base, isDark: true, available, active: [withRewards], claimable: [{}] }).map(
        (c) => c.icon,
      );
    // Available 0 brings up the top-up card with its dark drawing; with 5 the stake card takes its
    // place, and the icons are the same as in the light theme.
    expect(icons('0')).toEqual(['topUpDark', 'unstake', 'claim']);
    expect(icons('5')).toEqual(['stake', 'unstake', 'claim']);
  });

  it('an ETH claim carries only the chosen request on a copy of the first stake', () => {
    const first = { staked: '1', originalStake: { walletAddress: '0xa', unstakes: [{ id: '1' }, { id: '2' }] } };
    expect(ethClaimStake(first, { id: '2', unstaking: '1' })).toEqual({
      staked: '1',
      originalStake: { walletAddress: '0xa', unstakes: [{ id: '2' }] },
    });
    // The original must keep both requests: the narrowed list belongs to the copy, not to the
    // stake passed in.
    expect(first.originalStake.unstakes).toHaveLength(2);
  });
});

describe('overview title and header total', () => {
  // Only the first stake of the shown token counts: '0' followed by '3' still gives the earn
  // title, and so does a stake held in another token.
  it.each<[string, unknown, string]>([
    ['first stake staked "0"', { SOL: [{ staked: '0' }, { staked: '3' }] }, 'staking.earnRewards'],
    ['first stake staked', { SOL: [{ staked: '0.5' }] }, 'staking.yourTokenStaking'],
    ['no stakes loaded', null, 'staking.earnRewards'],
    ['another token staked only', { ETH: [{ staked: '1' }] }, 'staking.earnRewards'],
  ])('%s', (_, stakes, key) => {
    expect(screenTitle({ token: 'SOL', stakes })).toBe(key);
  });

  // The header total reads active alone; the other figures only complete the type.
  const balance = (active: string): StakeBalance => ({
    staked: active,
    active,
    activeRewards: '0',
    rewards: '0',
    frozen: '0',
  });
  const rate = (quote: string, priceInBase: string) => ({
    baseAsset: { ticker: 'USD' },
    quoteAsset: { ticker: quote },
    priceInBase,
  });

  // 2 ETH at 3000 make 6000, while TRX has no rate and adds 0. The lower-case 'usd' must still
  // match the ticker 'USD'. The last case needs decimal arithmetic, as 0.1 * 0.2 in plain numbers
  // gives 0.020000000000000004.
  it('sums active × price in the base currency; a network without a rate adds nothing', () => {
    const balances = { ETH: balance('2'), TRX: balance('100'), SOL: balance('0') };
    expect(stakingHeaderTotal({ balances, rates: [rate('ETH', '3000')], baseCode: 'usd' })).toBe(6000);
    expect(stakingHeaderTotal({ balances: {}, rates: [rate('ETH', '3000')], baseCode: 'USD' })).toBe(0);
    expect(
      stakingHeaderTotal({ balances: { ETH: balance('0.1') }, rates: [rate('ETH', '0.2')], baseCode: 'USD' }),
    ).toBe(0.02);
  });
});

describe('completion link', () => {
  // One usable prefix, one with a scheme other than https, and one chain without an explorer.
  const chains = [
    { symbol: 'SOL', explorer: { mainnet: { transactionsUrl: 'https://explorer.example/tx/' } } },
    { symbol: 'TRX', explorer: { mainnet: { transactionsUrl: 'javascript:alert(1)//' } } },
    { symbol: 'ETH', explorer: null },
  ];
  // Columns are the hashes, the chain, the expected link and the expected text. A null link means
  // no button, while the text still shows the bare hash. The first hash is the one used, so
  // 'older' must not appear.
  it.each<[string, string[], string, string | null, string]>([
    [
      'prefix and hash joined with no "/"',
      ['5abc_D-1', 'older'],
      'SOL',
      'https://explorer.example/tx/5abc_D-1',
      'https://explorer.example/tx/5abc_D-1',
    ],
    ['a hash with other characters: shown, no button', ['ab/../x'], 'SOL', null, 'ab/../x'],
    ['a prefix that is no https address: the bare hash', ['abc'], 'TRX', null, 'abc'],
    ['no prefix: the bare hash', ['abc'], 'ETH', null, 'abc'],
    ['nothing sent yet', [], 'SOL', null, ''],
  ])('%s', (_, hashes, chainName, link, text) => {
    expect(stakingCompleteLink({ hashes, chains, chainName })).toMatchObject({ link, text, hash: hashes[0] ?? '' });
  });
});
