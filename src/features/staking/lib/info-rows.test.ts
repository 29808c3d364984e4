/*
 * Checks the row texts that getLockTime, buildStakingInfo and buildConfirmRows produce from fixed
 * inputs. The helpers info and confirm fill in a complete input and let a case override parts of
 * it, so a test names only what matters to it. Rows are then found by title or by position and
 * their text is compared exactly, spaces included, which ties the expectations to the number
 * formatter as well as to the builders.
 */
import { describe, expect, it } from 'vitest';
import { buildConfirmRows, buildStakingInfo, type ConfirmInput, type StakingInfoInput } from './info-rows';
import { getLockTime } from './stake-texts';

const DAY = 86_400_000;
/**
 * Returns the key itself, so rows can be found by translation key whatever the language.
 */
const t = (key: string) => key;
/**
 * The third decimal of the APY is there to show the cut to two: 5.123 reads "5.12 %".
 */
const network = (name: string) => ({
  name,
  apy: '5.123',
  minimalAmount: '1',
  lockTimeMin: 2 * DAY,
  lockTimeMax: 4 * DAY,
  stakingProvider: { name: 'KILN' },
});
/**
 * Staked for SOL comes from active minus activeRewards, 10.5 - 0.5 = 10; the negative rewards
 * stand for a loss.
 */
const balance = { staked: '10', active: '10.5', activeRewards: '0.5', rewards: '-0.25', frozen: '7' };

/**
 * The patch is spread last and shallowly, so a case that changes one balance figure has to spread
 * the whole balance itself.
 */
const info = (patch: Partial<StakingInfoInput>) =>
  buildStakingInfo({
    code: 'SOL',
    available: '3',
    balance,
    network: network('SOL'),
    price: '2',
    baseSymbol: '$',
    colors: { success: 'green', accent: 'blue' },
    t,
    ...patch,
  });
const row = (rows: ReturnType<typeof info>, title: string) => rows.find((entry) => entry.title === title);

describe('lock time', () => {
  // Part days are dropped: 36 hours are 1.5 days and read "1 days". Equal bounds collapse to one
  // number, and bounds that are no numbers count as 0.
  it.each([
    [2 * DAY, 2 * DAY, '2 days'],
    [2 * DAY, 4 * DAY, '2 - 4 days'],
    [36 * 3_600_000, 36 * 3_600_000, '1 days'],
    [0, 0, '0 days'],
    [undefined, 'x', '0 days'],
  ])('%s / %s → %s', (min, max, expected) => expect(getLockTime(min, max)).toBe(expected));
});

describe('staking summary', () => {
  // With a price of 2 the loss of 0.25 is worth -0.5; no colours are set, since only a gain gets
  // one.
  it('SOL: staked without the active rewards, no frozen row, a loss keeps its minus sign', () => {
    const rows = info({});
    expect(row(rows, 'staking.staked')?.value).toBe('10 SOL');
    expect(row(rows, 'staking.frozen')?.isHidden).toBe(true);
    const rewards = row(rows, 'staking.totalRewards');
    expect(rewards).toMatchObject({ value: '-0.25 SOL', subValue: '~ $ -0.5 ' });
    expect(rewards?.colors).toBeUndefined();
    expect(row(rows, 'APY')).toMatchObject({ value: '5.12 %', colors: { value: 'blue' } });
    expect(row(rows, 'staking.lockTime')?.value).toBe('2 - 4 days');
  });

  it('TRX: staked is the active sum, frozen shown; a gain in the success colour; no rate gives fiat 0', () => {
    const rows = info({
      code: 'TRX',
      network: network('TRX'),
      balance: { ...balance, active: '100', rewards: '3' },
      price: '0',
    });
    expect(row(rows, 'staking.staked')?.value).toBe('100 TRX');
    expect(row(rows, 'staking.frozen')).toMatchObject({ value: '7 TRX', isHidden: false });
    expect(row(rows, 'staking.totalRewards')).toMatchObject({
      value: '+ 3 TRX',
      subValue: '~ $ 0 ',
      colors: { value: 'green' },
    });
  });

  it('stakes not loaded and malformed amounts read 0', () => {
    const rows = info({ balance: undefined, available: 'NaN', network: { ...network('SOL'), apy: '1e400x' } });
    expect(rows.map((entry) => entry.value).slice(0, 3)).toEqual(['0 SOL', '0 SOL', '0 SOL']);
    expect(row(rows, 'APY')?.value).toBe('0 %');
  });
});

describe('confirmation rows', () => {
  const confirm = (name: string, operation: string, patch: Partial<ConfirmInput> = {}) =>
    buildConfirmRows({
      network: network(name),
      operation,
      address: 'addr',
      walletName: 'Main',
      craft: { sum: '2', fee: '0.01' },
      amount: '1.5',
      validatorName: 'Val',
      price: '10',
      baseSymbol: '$',
      t,
      ...patch,
    });
  const titles = (rows: ReturnType<typeof confirm>) => rows.map((entry) => entry.title);

  // The provider and validator rows share the title 'staking.validator', so these lists fix the
  // order but not which of the two was used. Withdrawing and unknown networks give no rows.
  it.each([
    [
      'ETH',
      'staking',
      ['staking.amountStake', 'common.wallet', 'staking.validator', 'staking.networkFee', 'staking.total'],
    ],
    ['ETH', 'unstaking', ['staking.fundsWithdraw', 'common.wallet', 'staking.validator', 'staking.networkFee']],
    ['SOL', 'unstaking', ['staking.fundsWithdraw', 'staking.validator', 'common.wallet', 'staking.networkFee']],
    ['SOL', 'claim', ['common.wallet', 'staking.validator', 'staking.networkFee', 'staking.fundsClaim']],
    ['TRX', 'claim', ['staking.amountToWithdraw', 'common.wallet', 'staking.networkFee']],
    ['TRX', 'withdrawing', []],
    ['TON', 'staking', []],
  ])('%s %s', (name, operation, expected) => expect(titles(confirm(name, operation))).toEqual(expected));

  // Total is 2 + 0.01 = 2.01, worth 20.1 at a price of 10. The differing sum (2) and amount (1.5)
  // reveal which source a claim row reads.
  it('amounts: total is sum plus fee, the claim of SOL shows the form amount, the ETH claim the crafted sum', () => {
    const stake = confirm('ETH', 'staking');
    expect(stake[3]).toMatchObject({ value: '~ 0.01 ETH', subValue: '~ $ 0.1 ' });
    expect(stake[4]).toMatchObject({ value: '2.01 ETH', subValue: '$ 20.1 ', fontWeight: { value: '700' } });
    expect(stake[2]).toMatchObject({ provider: 'KILN' });
    expect(confirm('SOL', 'claim')[3]?.value).toBe('1.5 SOL');
    expect(confirm('ETH', 'claim')[3]?.value).toBe('2 ETH');
    expect(confirm('TRX', 'staking')[2]?.value).toBe('Val');
  });

  it('no crafted transaction yet: amounts and fee read 0', () => {
    const rows = confirm('SOL', 'staking', { craft: {} });
    expect([rows[0]?.value, rows[3]?.value, rows[4]?.value]).toEqual(['0 SOL', '~ 0 SOL', '0 SOL']);
  });
});
