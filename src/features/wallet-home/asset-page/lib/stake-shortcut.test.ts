/*
 * Checks when the asset page offers a staking shortcut and what it reads. Each case seeds raw
 * stakes into a forked effector scope, lets the staking stores derive the sorted stakes and
 * balances, and passes these to `stakeShortcut` with the real asset table. A change in those
 * stores can therefore fail these cases too.
 */
import { fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { $sortedStakes, $stakeBalances, $stakes, stakingAssetsConfig } from '@features/staking';
import { historyAsset } from '../../history/lib/asset.fixture';
import { stakeShortcut } from './stake-shortcut';

const NETWORKS = [{ name: 'ETH' }, { name: 'SOL' }, { name: 'TRX' }];
/**
 * Amounts are text, as in the cases below, where one reward even carries a minus sign.
 */
const stake = (status: string, staked: string, rewards: string) => ({ status, staked, rewards, originalStake: {} });

/** What the page reads for `code` on `chain` with these loaded stakes, through the staking stores. */
function shortcutOf(
  code: string,
  chain: string,
  stakes: Record<string, unknown[]> | null,
  networks: unknown[] = NETWORKS,
) {
  // Only `$stakes` is seeded; the two stores read below are computed from it in the same scope, so
  // cases can't affect each other. Null stands for stakes not loaded yet.
  const scope = fork({ values: [[$stakes, stakes]] });
  return stakeShortcut(historyAsset({ address: 'a', id: code.toLowerCase(), displayCode: code, chain }), {
    config: stakingAssetsConfig,
    stakingNetworks: networks,
    sortedStakes: scope.getState($sortedStakes),
    stakeBalances: scope.getState($stakeBalances),
  });
}

describe('the staking shortcut', () => {
  // Each case breaks one condition. BTC is added to the networks so that only the table lacks it.
  // `toString` is inherited by plain objects, so a lookup that accepts inherited keys would find a
  // function and offer a shortcut.
  it.each([
    ['ETH on another chain', 'ETH', 'ARBITRUM', NETWORKS],
    ['a network the backend does not offer', 'ETH', 'ETH', [{ name: 'SOL' }]],
    ['networks that are no records', 'ETH', 'ETH', [null, 'ETH', 7]],
    ['a code outside the table', 'BTC', 'BTC', [...NETWORKS, { name: 'BTC' }]],
    ['an inherited key of the table', 'toString', 'toString', [{ name: 'toString' }]],
  ])('is not offered for %s', (_, code, chain, networks) => {
    expect(shortcutOf(code, chain, null, networks)).toBeNull();
  });

  // The amount leaves out stakes that are ending: 2 SOL activating and 1 SOL deactivating read "2
  // SOL". It is rounded to six decimals, so 1.1234567 becomes 1.123457. Inactive stakes alone lead
  // to claiming, and their 0.3 isn't counted in the "+ 0 ETH".
  it.each([
    [
      'only inactive stakes: claim, with the sum of active stakes (0)',
      'ETH',
      { ETH: [stake('INACTIVE', '0.3', '0.01')] },
      { title: { key: 'staking.navBtnClaimTitle' }, customTitle: { text: '+ 0 ETH', tone: 'success' } },
    ],
    [
      'no stakes loaded yet: stake',
      'ETH',
      null,
      {
        title: { key: 'staking.navBtnStakeTitle', params: { token: 'ETH' } },
        subTitle: { key: 'staking.navBtnStakeSubTitle', params: { token: 'ETH' } },
      },
    ],
    [
      'a zero stake is none: stake',
      'TRX',
      { TRX: [stake('ACTIVE', '0', '0.5')] },
      {
        title: { key: 'staking.navBtnStakeTitle', params: { token: 'TRX' } },
        subTitle: { key: 'staking.navBtnStakeSubTitle', params: { token: 'TRX' } },
      },
    ],
    [
      'an active stake: its amount and the rewards with "+"',
      'ETH',
      { ETH: [stake('ACTIVE', '0.5', '0.0041')] },
      {
        title: { key: 'staking.navBtnUnstakeTitle', params: { count: '0.5 ETH' } },
        customTitle: { text: '+ 0.0041 ETH', tone: 'success' },
      },
    ],
    [
      'rewards written negative lose their first "-"',
      'ETH',
      { ETH: [stake('ACTIVE', '1.1234567', '-0.02')] },
      {
        title: { key: 'staking.navBtnUnstakeTitle', params: { count: '1.123457 ETH' } },
        customTitle: { text: '+ 0.02 ETH', tone: 'success' },
      },
    ],
    [
      'an activating stake shows 0 rewards in the success colour',
      'SOL',
      { SOL: [stake('ACTIVATING', '2', '0.021'), stake('DEACTIVATING', '1', '0.013')] },
      {
        title: { key: 'staking.navBtnUnstakeTitle', params: { count: '2 SOL' } },
        customTitle: { text: '0 SOL', tone: 'success' },
      },
    ],
    [
      'no rewards yet: 0 in the default colour',
      'ETH',
      { ETH: [stake('DEACTIVATING', '1', '0')] },
      { customTitle: { text: '0 ETH', tone: 'default' } },
    ],
  ])('%s', (_, code, stakes, expected) => {
    // The code serves as the chain too, so each case is a native coin on its own network.
    const shortcut = shortcutOf(code, code, stakes);
    expect(shortcut).toMatchObject({ network: { name: code }, ...expected });
    // `toMatchObject` ignores fields that aren't listed, so a subtitle that shouldn't be there
    // needs its own check.
    if (!('subTitle' in expected)) expect(shortcut?.subTitle).toBeUndefined();
  });
});
