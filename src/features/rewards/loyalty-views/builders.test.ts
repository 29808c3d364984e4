import { describe, expect, it } from 'vitest';
import { primaryScheme } from '@shared/ui/theme/schemes';
import en from '@shared/i18n/tables/en';
import { rewardRows, shareMessage } from '../referral-widgets/builders';
import { discountColour, discountLevel, gasBonusKey, levelVisuals, loyaltyCards, progressRows } from './builders';

const rung = (volume: string, gas: string, swap: number, gasFree?: number) => ({
  loyaltyLevelConditions: [
    { type: 'VOLUME_OF_EXCHANGES', value: volume },
    { type: 'GAS_FREE_TRANSACTIONS_COUNT', value: gas },
  ],
  loyaltyLevelRewards: [
    { rewardType: 'SWAP_DISCOUNT', rewardPercent: swap },
    ...(gasFree === undefined ? [] : [{ rewardType: 'GAS_FREE_DISCOUNT', rewardPercent: gasFree }]),
  ],
});
const colours = primaryScheme.loyaltyLevels;

describe('the level look', () => {
  it.each([
    ['METAL', colours.metal, 'metalFrame', 'metalDefault'],
    ['DIAMOND', colours.diamond, 'platinumFrame', 'platinumDefault'],
    ['PLATINUM', colours.silver, 'platinumFrame', 'silverDefault'],
    ['toString', colours.silver, 'platinumFrame', 'silverDefault'],
  ])('of %s', (level, color, frame, defaultIcon) => {
    expect(levelVisuals(level, colours)).toMatchObject({ color, frame, defaultIcon });
  });
});

describe('the level cards', () => {
  it('read rungs 1–4; a three-rung ladder gives cards 3 and 4 "-0%", "$0" and "0"', () => {
    const cards = loyaltyCards([rung('99', '99', 99), rung('1000', '5', 5), rung('5000', '4', 10)] as never);
    expect(cards.map((card) => card.title)).toEqual([
      'common.metal',
      'common.bronze',
      'common.silver',
      'common.gold',
      'common.diamond',
    ]);
    expect(cards[0]).toMatchObject({ discounts: [], bonuses: [''], rarity: null });
    expect(cards[1]).toMatchObject({ discounts: [{ percent: '-5%' }], bonuses: ['$1000', '5'] });
    expect(cards[3]!.discounts.map((discount) => discount.percent)).toEqual(['-0%', '-0%']);
    expect(cards[3]!.bonuses).toEqual(['$0', '0']);
    expect(cards[4]!.rarity).toEqual({ key: 'common.legendary', colour: 'legendary' });
  });

  it.each([
    ['a percent that is no number', { rewardType: 'SWAP_DISCOUNT', rewardPercent: 'NaN' }, '-0%'],
    ['an infinite percent', { rewardType: 'SWAP_DISCOUNT', rewardPercent: Infinity }, '-0%'],
    ['a fractional percent', { rewardType: 'SWAP_DISCOUNT', rewardPercent: 12.5 }, '-12.5%'],
  ])('show %s as %s', (_, reward, percent) => {
    const ladder = [
      null,
      { loyaltyLevelConditions: [{ type: 'VOLUME_OF_EXCHANGES', value: '1e9' }], loyaltyLevelRewards: [reward] },
    ];
    const [, card] = loyaltyCards(ladder as never);
    expect(card!.discounts[0]!.percent).toBe(percent);
    expect(card!.bonuses).toEqual(['$0', '0']);
  });

  it.each([
    ['5', 'loyaltyProgram.gasTxMade2'],
    ['4', 'loyaltyProgram.gasTxMade'],
    ['4.5', 'loyaltyProgram.gasTxMade2'],
    ['many', 'loyaltyProgram.gasTxMade'],
  ])('pick for a second bonus of %s the key %s', (bonus, key) => {
    expect(gasBonusKey(bonus)).toBe(key);
  });
});

const condition = (type: string | null, value: string, extra: object = {}) => ({
  loyaltyLevelCondition: type === null ? null : { type, value: '0' },
  value,
  ...extra,
});

describe('the progress rows', () => {
  it('towards a next level, in the order received, with targets and rounded bars; the NFT row hidden', () => {
    const rows = progressRows({
      myNextLoyaltyLevelProgress: {
        myLoyaltyLevelConditionProgresses: [
          {
            value: '3',
            percentageOfProgress: 'x',
            loyaltyLevelCondition: { type: 'GAS_FREE_TRANSACTIONS_COUNT', value: '10' },
          },
          {
            value: '120',
            percentageOfProgress: 24.4,
            loyaltyLevelCondition: { type: 'VOLUME_OF_EXCHANGES', value: '500' },
          },
          { value: '1', percentageOfProgress: 50, loyaltyLevelCondition: { type: 'NFT_OWNED', value: '2' } },
        ],
      },
    } as never);
    expect(rows.map(({ kind, value, progress }) => [kind, value, progress])).toEqual([
      ['GAS_FREE_TRANSACTIONS_COUNT', '3 / 10', 0],
      ['VOLUME_OF_EXCHANGES', '$ 120 / $ 500', 24],
    ]);
    expect(rows[1]!.label).toBe('loyaltyProgram.swapVolume');
  });

  it('at the top level: the current rows sorted volume first, every bar full and no target', () => {
    const rows = progressRows({
      myNextLoyaltyLevelProgress: null,
      myLoyaltyLevelProgress: {
        myLoyaltyLevelConditionProgresses: [
          condition('NFT_OWNED', '1'),
          condition(null, '2'),
          condition('GAS_FREE_TRANSACTIONS_COUNT', '7'),
          condition('VOLUME_OF_EXCHANGES', 'NaN'),
        ],
      },
    } as never);
    expect(rows.map(({ label, value, progress }) => [label, value, progress])).toEqual([
      ['loyaltyProgram.swapVolume', '$ 0', 100],
      ['loyaltyProgram.unusualNfts', '2', 100],
      ['loyaltyProgram.gasFreeTransactions', '7', 100],
    ]);
  });

  it.each([null, {}, { myLoyaltyLevelProgress: { myLoyaltyLevelConditionProgresses: 'rows' } }])(
    'are none for %o',
    (record) => expect(progressRows(record as never)).toEqual([]),
  );
});

describe('the discount table', () => {
  it('is fixed: DIAMOND 40 and 15, METAL one box of 0 and an empty tag on a Silver board', () => {
    expect(discountLevel('DIAMOND').bonus.map((item) => item.value)).toEqual([40, 15]);
    expect(discountLevel('METAL')).toEqual({ lvlName: '', bonus: [{ title: 'loyaltyProgram.swapFee', value: 0 }] });
    expect(discountColour('METAL', colours)).toBe(colours.silver);
    expect(discountLevel('constructor')).toEqual({ lvlName: '', bonus: [] });
  });
});

describe('the referral texts', () => {
  const t = (key: 'referral.shareMsgSub1' | 'referral.downloadAt') => en.referral[key.split('.')[1] as 'downloadAt'];

  it('share the link to the promotional site, ending in two line breaks', () => {
    expect(shareMessage('AB12CD34', t, 'promo.example')).toBe(
      `${en.referral.shareMsgSub1}\n\n${en.referral.downloadAt} https://promo.example/?ref=AB12CD34\n\n`,
    );
  });

  it('show each reward kind with its picture, decimals and chain; SOL_USDT as USDT on SOL', () => {
    const total = (kind: string, currency: string, notClaimedValue: unknown) => ({
      referralRewardClaimType: kind,
      currency,
      notClaimedValue,
    });
    const rows = rewardRows({
      myReferralRewardsByClaimType: {
        perClaimTypeTotalValues: [
          total('USDT_CLAIM_CONTRACT_TX', 'USDT', '1.123456789'),
          total('SOL_USDT', 'USDT', '2.5'),
          total('BTC_MULTI_TX', 'BTC', '0.123456789'),
          total('BTC_MULTI_TX', 'BTC', null),
          null,
        ],
      },
    } as never);
    expect(rows).toEqual([
      { kind: 'USDT_CLAIM_CONTRACT_TX', picture: 'usdt', amount: '1.123456 USDT', network: 'TRX' },
      { kind: 'SOL_USDT', picture: 'usdt', amount: '2.5 USDT', network: 'SOL' },
      { kind: 'BTC_MULTI_TX', picture: 'btc', amount: '0.12345678 BTC', network: null },
      { kind: 'BTC_MULTI_TX', picture: 'btc', amount: '0 BTC', network: null },
    ]);
    expect(rewardRows(null)).toEqual([]);
  });
});
