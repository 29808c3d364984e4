/*
 * Tests the rarity widgets and the FAQ on their own, without navigation. Pure functions such as
 * nftTagColor and faqRows are called directly with the dark theme, while components go through
 * draw, which renders them in a fresh effector scope. Expected texts are partly spelled out and
 * partly taken from the same translations the widgets use.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import i18n from '@shared/i18n';
import { themes } from '@shared/ui/theme/schemes';

const darkTheme = themes.dark;
import type { LoyaltyLevel } from '../loyalty/levels';
import type { LotteNftResult } from '../model/prize-box';
import { $loyaltyLevels } from '../model/referrals';
import { Faq } from './faq-modal';
import { NftTag } from './nft-tag';
import { nftTagColor, nftWinAttributes } from './rarity';
import { faqRows } from './use-faq';
import { WinNft } from './win-nft';
import { WinNftBorderItem } from './win-nft-border-item';

/**
 * Starting store values go in as pairs; without them the stores keep their defaults.
 */
function draw(node: ReactNode, values: [unknown, unknown][] = []): Scope {
  const scope = fork({ values: values as never });
  render(<Provider value={scope}>{node}</Provider>);
  return scope;
}
/**
 * Bound, so it still works when passed as a plain function; the cast lets faqRows and the tables
 * use any string as a key.
 */
const t = i18n.t.bind(i18n) as (key: string, options?: Record<string, unknown>) => string;
/**
 * Position carries the meaning, since each reward has the same type: level('20', '5') is 20% off
 * the swap fee, then 5% off gas-free fees.
 */
const level = (...percents: (string | null)[]) =>
  ({ loyaltyLevelRewards: percents.map((rewardPercent) => ({ rewardType: 'X', rewardPercent })) }) as LoyaltyLevel;

describe('rarity tag and discounts', () => {
  // The stars are the pill's only svg elements, so counting those gives 0 for Common and 2 for the
  // others.
  it.each([
    ['Common', 'Common NFT', 0],
    ['Legendary', 'Legendary NFT', 2],
  ])('%s reads "%s" with %i stars', (rare, text, stars) => {
    draw(<NftTag rare={rare} />);
    expect(screen.getByTestId('nft-tag').textContent).toBe(text);
    expect(screen.getByTestId('nft-tag').querySelectorAll('svg')).toHaveLength(stars);
  });

  // Neither lookup throws on a rarity it does not know.
  it('gives an unknown rarity no colour and an empty record', () => {
    expect(nftTagColor('Mythic', darkTheme)).toBeUndefined();
    expect(nftWinAttributes('Mythic', darkTheme)).toEqual({});
    expect(nftWinAttributes('Epic', darkTheme)).toMatchObject({ percent: '30', gasFreePercent: '10' });
  });

  it.each([
    ['Common', "It's Common Rudozer, you can send it to  friend or just collect in VYX", []],
    ['Uncommon', "It's Uncommon Rudozer, he gives you 10% discount on swap service fee", []],
    [
      'Epic',
      `It's Epic Rudozer, ${t('treasury.heGivesYou')}`,
      ['30% discount on swap service fee', '10% discount on gas free service fees'],
    ],
    [
      'Legendary',
      `It's Legendary Rudozer, ${t('treasury.heGivesYou')}`,
      ['40% discount on swap service fee', '15% discount on gas free service fees'],
    ],
  ])('%s: its sentence', (rare, sentence, lines) => {
    draw(<WinNftBorderItem rare={rare} />);
    expect(screen.getByTestId('win-nft-sentence').textContent).toBe(sentence);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    // The picture depends on the rarity as well: the game pad for Common, the coins for the rest.
    expect(screen.queryByTestId(rare === 'Common' ? 'win-nft-game-pad' : 'win-nft-coins')).not.toBeNull();
  });
});

describe('WinNft', () => {
  const won = (status: string) =>
    ({
      nft: {
        status,
        rarity: 'Rare',
        nft: { nftMetadata: { tokenId: '42', name: 'Rudozer #42', description: 'd', image: '' } },
      },
      tx: null,
    }) as unknown as LotteNftResult;
  it.each([
    ['LOTTED', ['win-nft-collection', 'win-nft-mint']],
    ['MINTED', ['win-nft-collection']],
    ['MARKET', ['win-nft-collection']],
  ])('%s shows %j', (status, buttons) => {
    const onMint = vi.fn();
    draw(
      <WinNft lottedNft={won(status)} onGoToCollectionPress={() => undefined} onMint={onMint} mintIsLoading={false} />,
    );
    // With the space this is the token number's own line; the name 'Rudozer #42' does not match
    // it.
    expect(screen.getByText('# 42')).toBeTruthy();
    expect(screen.getByText(t('treasury.nftMintNotice'))).toBeTruthy();
    // Results come in document order, so this checks the order of the buttons as well as their
    // presence.
    expect(screen.queryAllByTestId(/^win-nft-(collection|mint)$/).map((node) => node.dataset.testid)).toEqual(buttons);
    if (status === 'LOTTED') {
      fireEvent.click(screen.getByTestId('win-nft-mint'));
      expect(onMint).toHaveBeenCalledOnce();
    }
  });
});

describe('the FAQ', () => {
  it('builds one row per level, rewards by position, no gas-free line for 0 or none', () => {
    // By position, level('10', '0') becomes the uncommon row at 80% width: 10 fills the swap text,
    // and '0' drops the gas-free line just as a missing second reward does.
    const rows = faqRows([level('0'), level('10', '0'), level('20', '5')], darkTheme, t);
    expect(rows.map((row) => [row.name, row.width, row.nftTypeDescription, row.gasFreeDescription])).toEqual([
      [t('treasury.commonNft'), '100%', t('treasury.faqCommonDescription'), undefined],
      [t('treasury.uncommonNft'), '80%', '10% discount on swap service fee', undefined],
      [t('treasury.rareNft'), '60%', '20% discount on swap service fee', '5% discount on gas free service fees'],
    ]);
    expect(faqRows([], darkTheme, t)).toEqual([]);
    // There are five rarities, so a sixth level gets no row.
    expect(
      faqRows(
        Array.from({ length: 6 }, () => level('1')),
        darkTheme,
        t,
      ),
    ).toHaveLength(5);
  });

  it('draws its texts and button with no levels', () => {
    draw(<Faq />, [[$loyaltyLevels, []]]);
    expect(screen.getByText(t('treasury.faqTitle'))).toBeTruthy();
    expect(screen.getByText(t('treasury.youCanGetChances'))).toBeTruthy();
    expect(screen.queryAllByTestId('faq-row')).toHaveLength(0);
    expect(screen.getByTestId('faq-got-it')).toBeTruthy();
  });
});
