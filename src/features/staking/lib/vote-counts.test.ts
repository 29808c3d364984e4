/*
 * Checks the vote counts kept per validator for TRX: raised by a stake, lowered by an unstake, or
 * rebuilt from the votes the backend lists. Counts go in and come out as decimal texts, and an
 * unreadable one counts as 0 or is left out.
 */
import { describe, expect, it } from 'vitest';
import type { CryptoAsset } from '@features/assets';
import type { StakingValidator } from './records';
import { plannedVote, votesAfterUnstake, votesFromStake } from './vote-counts';

const V = 'TValidatorV';
const W = 'TValidatorW';
const validator = { address: V, stakingNetwork: 'TRX', stakingProvider: 'NATIVE' } as StakingValidator;
/**
 * For the count it only matters whether the asset is null; its fields are not read.
 */
const asset = { address: 'TWallet', currency: { displayCode: 'TRX' } } as unknown as CryptoAsset;
/**
 * Called without arguments it makes a stake with an empty vote list.
 */
const stakeVoting = (...votes: unknown[]) => ({ originalStake: { votes } });

describe('the count of a vote after a stake', () => {
  it.each([
    ['the remembered count raised', { [V]: '100' }, [], '50', asset, '150', { [V]: '150' }],
    [
      'a remembered count of another validator kept in the map',
      { [W]: '5' },
      [],
      '30',
      asset,
      '30',
      { [W]: '5', [V]: '30' },
    ],
    [
      'no entry: what the first active stake votes for V, plus the amount',
      undefined,
      [stakeVoting({ validatorAddress: V, voted: '70' })],
      '30',
      asset,
      '100',
      { [V]: '100' },
    ],
    [
      'no entry, V not voted for: the amount',
      undefined,
      [stakeVoting({ validatorAddress: W, voted: '70' })],
      '30',
      asset,
      '30',
      { [V]: '30' },
    ],
    [
      'no current asset: the amount alone',
      undefined,
      [stakeVoting({ validatorAddress: V, voted: '70' })],
      '30',
      null,
      '30',
      { [V]: '30' },
    ],
    [
      'a backend count that is no number counts 0',
      undefined,
      [stakeVoting({ validatorAddress: V, voted: '1e3x' })],
      '30',
      asset,
      '30',
      { [V]: '30' },
    ],
    ['decimal sums without float error', { [V]: '0.1' }, [], '0.2', asset, '0.3', { [V]: '0.3' }],
  ] as const)('%s', (_, entry, active, amount, current, count, map) => {
    // The amount is the validator's new total, not the increase: 100 remembered plus 50 staked
    // gives "150", and the map carries the same figure.
    const vote = plannedVote(entry, { amount, validator }, { TRX: active }, current);
    expect(vote.amount).toBe(count);
    expect(vote.amountsByValidatorsAddresses).toEqual(map);
  });
});

describe('the entry after a TRX unstake', () => {
  // This stake only names the validator through its first vote. The count to lower comes from the
  // entry, which is why an entry holding only W leaves nothing.
  const firstStake = stakeVoting({ validatorAddress: V, voted: '150' });
  it.each([
    ['30 of 150 leaves 120', { [V]: '150', [W]: '3' }, firstStake, '30', { [V]: '120' }],
    ['150 of 150 removes the entry', { [V]: '150' }, firstStake, '150', null],
    ['a rest of 0.5 removes it', { [V]: '150' }, firstStake, '149.5', null],
    ['a rest of exactly 1 stays', { [V]: '150' }, firstStake, '149', { [V]: '1' }],
    ['no count for the validator removes it', { [W]: '150' }, firstStake, '30', null],
    ['a stake without votes removes it', { [V]: '150' }, stakeVoting(), '30', null],
    ['a crafted sum that is no number lowers nothing', { [V]: '150' }, firstStake, 'abc', { [V]: '150' }],
    ['a crafted sum below zero lowers nothing', { [V]: '150' }, firstStake, '-30', { [V]: '150' }],
  ] as const)('%s', (_, entry, stake, sum, after) => {
    // The limit is 1: 150 less 149 stays as "1", while 150 less 149.5 gives null. Counts of other
    // validators are not carried over, so W is gone after the first case.
    expect(votesAfterUnstake(entry, stake, sum)).toEqual(after);
  });
});

describe("the entry a stake's votes make", () => {
  it('keeps list order, the later vote for a validator winning, and skips votes it cannot read', () => {
    const stake = stakeVoting(
      { validatorAddress: V, voted: '10' },
      { voted: '99' },
      { validatorAddress: W, voted: 'NaN' },
      null,
      { validatorAddress: V, voted: 20 },
    );
    // The later 20 replaces "10" and turns from number to text. The vote without an address, the
    // "NaN" count and the null are skipped without failing the rest.
    expect(votesFromStake(stake)).toEqual({ [V]: '20' });
  });

  it.each([
    ['no votes', stakeVoting()],
    ['no stake', undefined],
    ['votes that are no list', { originalStake: { votes: { V } } }],
  ])('%s: nothing to refresh from', (_, stake) => {
    // Null is kept for a stake that lists no votes; a list with only unreadable votes would give
    // an empty entry instead.
    expect(votesFromStake(stake)).toBeNull();
  });
});
