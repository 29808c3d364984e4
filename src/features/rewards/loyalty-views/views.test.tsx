/*
 * Renders the loyalty views and checks what a user would read on them, with the stores filled by
 * hand and no backend load. `mount` gives each test a forked scope of its own, so values set in
 * one don't leak into the next, and records which close events the view fires. `texts` collects
 * the rendered strings in document order, which is why several expectations depend on position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createWatch, fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import '@shared/i18n';
import { closeAllModals, closeModal } from '@shared/lib/modals';
import { $nextLevelData, $userLevel } from '../model/loyalty';
import { $loyaltyLevels } from '../model/referrals';
import { DiscountInfoContent } from '../ui/discount-info-modal';
import { HowItWorksContent } from './how-it-works-modal';
import { UserProgress } from './user-progress';

/**
 * The close events are watched before rendering, so one fired at any point is caught. A
 * `closeModal` is logged by its key and `closeAllModals` as 'all', which lets a test tell the two
 * apart.
 */
function mount(children: ReactNode, values: Array<[unknown, unknown]> = []) {
  const scope: Scope = fork({ values: values as never });
  const closed: unknown[] = [];
  createWatch({ unit: closeModal, scope, fn: (key) => closed.push(key) });
  createWatch({ unit: closeAllModals, scope, fn: () => closed.push('all') });
  render(<Provider value={scope}>{children}</Provider>);
  return { closed };
}

const texts = (testId: string) => screen.queryAllByTestId(testId).map((node) => node.textContent);

describe('the progress rows', () => {
  it('draw each row with its target and a bar at the rounded percentage', () => {
    mount(<UserProgress />, [
      [$userLevel, 'BRONZE'],
      [
        $nextLevelData,
        {
          myNextLoyaltyLevelProgress: {
            myLoyaltyLevelConditionProgresses: [
              {
                value: '120',
                percentageOfProgress: 24.4,
                loyaltyLevelCondition: { type: 'VOLUME_OF_EXCHANGES', value: '500' },
              },
            ],
          },
        },
      ],
    ]);
    expect(screen.getByText('Swap volume:')).toBeTruthy();
    expect(texts('progress-value')).toEqual(['$ 120 / $ 500']);
    expect(screen.getByTestId('progress-fill').style.width).toBe('24%');
  });

  // Without values `$nextLevelData` keeps its null default: the list is drawn but has no children.
  it('show nothing without a standing', () => {
    mount(<UserProgress />);
    expect(screen.getByTestId('user-progress').childElementCount).toBe(0);
  });
});

describe('the programme sheet', () => {
  it('draws five tinted cards with their bonus lines, and closes every sheet', () => {
    const rung = (volume: string, gas: string) => ({
      loyaltyLevelConditions: [
        { type: 'VOLUME_OF_EXCHANGES', value: volume },
        { type: 'GAS_FREE_TRANSACTIONS_COUNT', value: gas },
      ],
      loyaltyLevelRewards: [{ rewardType: 'SWAP_DISCOUNT', rewardPercent: 5 }],
    });
    // Three rungs are given and five cards are still expected, so a ladder shorter than the levels
    // must not drop cards.
    const { closed } = mount(<HowItWorksContent />, [
      [$loyaltyLevels, [rung('0', '0'), rung('1000', '5'), rung('5000', '4')]],
    ]);
    expect(screen.getByText('Loyalty Program')).toBeTruthy();
    const cards = screen.getAllByTestId('loyalty-card');
    expect(cards).toHaveLength(5);
    // the Metal colour at about 12 % opacity
    expect(cards[0]!.style.backgroundColor).toBe('rgba(118, 121, 127, 0.12)');
    // The first five lines are one for Metal, whose zero conditions give way to 'Issued', then two
    // each for the next two rungs.
    expect(texts('loyalty-bonus').slice(0, 5)).toEqual([
      'Issued',
      '$1000 - Swaps made',
      '5 Gas free transactions made',
      '$5000 - Swaps made',
      '4 Gas free transactions made',
    ]);
    // Index 0 is the second card, as the first has a single bonus and no NFT line; the trailing
    // space comes from the template around the NFT name.
    expect(texts('loyalty-nft')[0]).toBe('You have Uncommon VYX NFT ');
    expect(screen.getAllByText('Meet one of the conditions to reach the level')).toHaveLength(4);
    fireEvent.click(screen.getByTestId('loyalty-got-it'));
    expect(closed).toEqual(['all']);
  });
});

describe('the discount sheet', () => {
  // Five rungs of 90% would show if the ladder were read, so 40 and 15 prove that it is bypassed
  // at the top level.
  it('at DIAMOND shows the fixed 40 and 15 whatever the ladder says, and the top-level words', () => {
    const rich = {
      loyaltyLevelConditions: [],
      loyaltyLevelRewards: [{ rewardType: 'SWAP_DISCOUNT', rewardPercent: 90 }],
    };
    mount(<DiscountInfoContent />, [
      [$userLevel, 'DIAMOND'],
      [$loyaltyLevels, [rich, rich, rich, rich, rich]],
    ]);
    expect(texts('discount-box')).toEqual(['-40%Swap Fee', '-15%Gas Free Discount']);
    expect(screen.getByTestId('discount-level-tag').textContent).toBe('Diamond');
    expect(screen.getByText('Incredible!')).toBeTruthy();
    expect(screen.getByText("You've reached the maximum discount")).toBeTruthy();
    expect(screen.queryAllByTestId('discount-way')).toHaveLength(0);
  });

  // Both levels fall back to the same Silver board and empty tag; they differ in the boxes, one at
  // 0% for METAL and none for an unknown name.
  it.each([
    ['METAL', ['-0%Swap Fee']],
    ['UNKNOWN', []],
  ])('at %s shows a Silver board, an empty tag and the ways; "Got it" closes this sheet only', (level, boxes) => {
    const { closed } = mount(<DiscountInfoContent />, [[$userLevel, level]]);
    // Silver #8F92A5 at opacity 0.15
    expect(screen.getByTestId('discount-board').style.backgroundColor).toBe('rgba(143, 146, 165, 0.15)');
    expect(screen.getByTestId('discount-level-tag').textContent).toBe('');
    expect(texts('discount-box')).toEqual(boxes);
    expect(screen.getByText('Current Level')).toBeTruthy();
    // Thirty characters reach just past the number in the heading and leave out the text after it.
    expect(texts('discount-way').map((text) => text?.slice(0, 30))).toEqual([
      'Ways to Increase Your Level 1 ',
      'Ways to Increase Your Level 2 ',
    ]);
    act(() => fireEvent.click(screen.getByTestId('discount-info-close')));
    expect(closed).toEqual(['DiscountInfoModal']);
  });
});
