/*
 * Renders the rewards, confirm and complete pages against a forked effector scope, then checks
 * what they draw and which claim events they fire. The mount helper seeds the stores, swaps the
 * claim effect for one that never settles, and returns a list that two watchers go on filling as
 * events occur. The small factories build just a few fields of each record, with casts where the
 * full type asks for more.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createWatch, fork } from 'effector';
import { Provider } from 'effector-react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { $cryptoAssets, type CryptoAsset } from '@features/assets';
import { $txHashes } from '@features/send';
import '@shared/i18n';
import { $userRewards } from '../model/loyalty';
import { $claimRewardsData, claimRewards, claimRewardsFx, resetClaimError } from '../claims/model';
import { RewardCompleteScreen } from './reward-complete-screen';
import { RewardConfirmScreen } from './reward-confirm-screen';
import { RewardsScreen } from './rewards-screen';

// The pages are rendered outside a navigator, where the real useFocusEffect would throw, so it
// becomes a no-op while the rest of the module stays real. No reset fires on mount for that
// reason: each "reset" the tests see comes from a press.
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useFocusEffect: () => undefined,
}));

const asset = (code: string, chain: string, address: string) =>
  ({ address, blockchain: { name: chain }, currency: { displayCode: code, icon: '' } }) as unknown as CryptoAsset;
const total = (type: string, currency: string, notClaimedValue: string) => ({
  referralRewardClaimType: type,
  currency,
  notClaimedValue,
});
/**
 * Makes one reward entry per currency given, so the number of lines drawn for a referral should
 * equal the length of kinds.
 */
const referral = (userId: string, kinds: string[]) => ({
  referral: { userId },
  perClaimTypeRewards: kinds.map((currency) => ({ value: '1.5', notClaimedValue: '0', currency })),
});

function mount(children: ReactNode, rewards: unknown, assets: CryptoAsset[] = [], values: [never, unknown][] = []) {
  const fired: string[] = [];
  // The promise of the handler never resolves, so a claim stays pending and nothing that waits for
  // its result runs during a test.
  const scope = fork({
    values: [[$userRewards, rewards as never], [$cryptoAssets, assets], ...values],
    handlers: [[claimRewardsFx, () => new Promise(() => {})]],
  });
  // Attached before the render, so events fired while mounting would be recorded too. Payloads are
  // kept as JSON text, which makes the key order count when they are compared: address first, then
  // the claim type.
  createWatch({ unit: claimRewards, scope, fn: (input) => fired.push(JSON.stringify(input)) });
  createWatch({ unit: resetClaimError, scope, fn: () => fired.push('reset') });
  render(<Provider value={scope}>{children}</Provider>);
  return fired;
}

/**
 * Reads the attribute from the DOM; an element without it counts as enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

describe('the rewards page', () => {
  it('draws zero as "0.00 BTC" with its button off, and a next-claim date blocks BTC only', () => {
    // The date lies 2 h 30 m 30 s ahead. The spare half minute keeps the label at "2 h 30 m" while
    // the test runs; without it the countdown could already have slipped to 29 minutes.
    const next = new Date(Date.now() + (2 * 3600 + 30 * 60 + 30) * 1000).toISOString();
    mount(<RewardsScreen />, {
      myNextReferralRewardClaimAvailable: next,
      myReferralRewardsByClaimType: {
        perClaimTypeTotalValues: [
          total('BTC_MULTI_TX', 'BTC', '0.00000000'),
          total('USDT_CLAIM_CONTRACT_TX', 'USDT', '3'),
        ],
      },
    });
    expect(screen.getByTestId('reward-BTC_MULTI_TX').textContent).toBe('0.00 BTC');
    expect(screen.getByTestId('claim-BTC_MULTI_TX').textContent).toBe('Next Claim 2 h 30 m');
    expect(disabled('claim-BTC_MULTI_TX')).toBe(true);
    expect(disabled('claim-USDT_CLAIM_CONTRACT_TX')).toBe(false);
    // No referral count was given, so the empty state is drawn under the two blocks.
    expect(screen.getByTestId('no-rewards')).toBeTruthy();
  });

  it('claims "SOL_USDT" to the USDT asset on SOL, drawn with the USDT picture, 6 decimals and the SOL chip', async () => {
    const fired = mount(
      <RewardsScreen />,
      { myReferralRewardsByClaimType: { perClaimTypeTotalValues: [total('SOL_USDT', 'USDT', '1.1234567')] } },
      [asset('USDT', 'TRX', 'TUSDT'), asset('USDT', 'SOL', 'SoLusdt')],
    );
    // The amount is cut, not rounded: 1.1234567 rounded to six decimals would read 1.123457.
    expect(screen.getByTestId('reward-SOL_USDT').textContent).toBe('1.123456 USDT');
    expect(screen.getByTestId('reward-block-SOL_USDT').textContent).toContain('SOL');
    await act(async () => fireEvent.click(screen.getByTestId('claim-SOL_USDT')));
    // Both assets are USDT and the one on TRX comes first, so this address shows that the chain of
    // the claim type decides.
    expect(fired).toEqual(['reset', JSON.stringify({ address: 'SoLusdt', referralRewardClaimType: 'SOL_USDT' })]);
  });

  it('without a matching asset only clears the error', async () => {
    const fired = mount(<RewardsScreen />, {
      myReferralRewardsByClaimType: { perClaimTypeTotalValues: [total('USDT_CLAIM_CONTRACT_TX', 'USDT', '3')] },
    });
    await act(async () => fireEvent.click(screen.getByTestId('claim-USDT_CLAIM_CONTRACT_TX')));
    // With an empty asset list the press stops after the reset, before any claim is fired.
    expect(fired).toEqual(['reset']);
  });

  it('lists the referrals folded, one line per kind of reward, and unfolds on a press', async () => {
    mount(<RewardsScreen />, {
      myReferralsCount: 2,
      myReferralRewardsByClaimType: {
        perClaimTypeTotalValues: [],
        perReferralRewards: [referral('user-1', ['USDT', 'BTC']), referral('user-2', ['BTC'])],
      },
    });
    expect(screen.getByText('Referrals: 2')).toBeTruthy();
    // Folding only takes the height to 0. The rows stay mounted, which is why they can be queried
    // before the press.
    expect(getComputedStyle(screen.getByTestId('referrals-list')).height).toBe('0px');
    expect(screen.getAllByTestId('referral-row')[0]!.querySelectorAll('[data-testid="referral-line"]')).toHaveLength(2);
    await act(async () => fireEvent.click(screen.getByTestId('referrals-card')));
    expect(getComputedStyle(screen.getByTestId('referrals-list')).height).toBe('96px');
  });
});

describe('the claim pages', () => {
  const tx = (sum: string, fee: string) => ({ sum, fee, inputs: [{ address: 'TUSDT', json: '{}', sum }], json: null });
  it('shows the first of two transactions only', () => {
    mount(
      <RewardConfirmScreen />,
      null,
      [asset('USDT', 'TRX', 'TUSDT')],
      [
        [
          $claimRewardsData as never,
          { claimMyReferralRewards: { transactionsForSign: [tx('12.5', '3.2'), tx('99', '9')] } },
        ],
      ],
    );
    // The figures of the second transaction differ from the first, so a "99" in the text would
    // show that it had been drawn or added in.
    const text = screen.getByTestId('reward-confirm').textContent;
    expect(text).toContain('12.5 USDT');
    expect(text).toContain('3.2 TRX');
    expect(text).not.toContain('99');
  });

  it('shows an empty hash when none was kept', () => {
    // With neither a hash nor an asset, the page has to render on its fallbacks.
    mount(<RewardCompleteScreen />, null, [], [[$txHashes as never, []]]);
    expect(screen.getByTestId('reward-hash').textContent).toBe('');
  });
});
