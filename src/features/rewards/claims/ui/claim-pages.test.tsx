/*
 * Renders the rewards screen and the completion sheet against a forked effector scope and checks
 * what a user sees and which events fire. `mount` seeds the stores, replaces the claim request
 * with a promise the test settles itself, and collects the payloads of `claimRewards`. A test can
 * thus look at the page while a claim is pending, then call `release` and look again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { allSettled, createWatch, fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { $cryptoAssets } from '@features/assets';
import '@shared/i18n';
import { closeAllModals } from '@shared/lib/modals';
import { $userRewards } from '../../model/loyalty';
import { $claimError, claimRewards, claimRewardsFx, setClaimError } from '../model';
import { ClaimCompleteModal } from './claim-complete-modal';
import { RewardsScreen } from '../../referral-pages/rewards-screen';

// The screens are rendered outside a navigator, where the real focus hook has no navigation
// context. With the stub, no error reset happens on mount, so a seeded claim error is still in the
// store when the page first shows.
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useFocusEffect: () => undefined,
}));

import type { CryptoAsset } from '@features/assets';

const ADDRESSES = { TRX: 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8', BTC: 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu' };
const asset = (code: string, chain: string, address: string) =>
  ({ address, blockchain: { name: chain }, currency: { displayCode: code } }) as unknown as CryptoAsset;

const total = (type: string, currency: string, notClaimedValue: string) => ({
  referralRewardClaimType: type,
  currency,
  notClaimedValue,
  value: notClaimedValue,
  claimedValue: '0',
});
const REWARDS = {
  myReferralRewardsByClaimType: {
    perClaimTypeTotalValues: [
      total('USDT_CLAIM_CONTRACT_TX', 'USDT', '12.25'),
      total('BTC_MULTI_TX', 'BTC', '0.00021'),
    ],
  },
};

/**
 * Replaced when the mocked claim request starts. It begins as a no-op so that `afterEach` can call
 * it after tests that claim nothing; a second call on a settled promise changes nothing.
 */
let release: () => void = () => {};
function mount(children: ReactNode, error = '') {
  const claims: unknown[] = [];
  const scope: Scope = fork({
    values: [
      [$userRewards, REWARDS as never],
      [$cryptoAssets, [asset('USDT', 'TRX', ADDRESSES.TRX), asset('BTC', 'BTC', ADDRESSES.BTC)]],
      [$claimError, error],
    ],
    handlers: [[claimRewardsFx, () => new Promise<undefined>((resolve) => (release = () => resolve(undefined)))]],
  });
  createWatch({ unit: claimRewards, scope, fn: (input) => claims.push(input) });
  render(<Provider value={scope}>{children}</Provider>);
  return { scope, claims };
}

const disabled = (testId: string) => screen.getByTestId(testId).getAttribute('aria-disabled') === 'true';

afterEach(() => release());

describe('the rewards page', () => {
  it('claims a kind with the address its payout goes to, the other blocks waiting meanwhile', async () => {
    const { claims } = mount(<RewardsScreen />);
    expect(screen.getByTestId('reward-USDT_CLAIM_CONTRACT_TX').textContent).toBe('12.25 USDT');
    // The mocked request stays pending after this click, which keeps the claim under way for the
    // checks on the other block.
    await act(async () => fireEvent.click(screen.getByTestId('claim-USDT_CLAIM_CONTRACT_TX')));
    expect(claims).toEqual([{ address: ADDRESSES.TRX, referralRewardClaimType: 'USDT_CLAIM_CONTRACT_TX' }]);
    expect(disabled('claim-BTC_MULTI_TX')).toBe(true);
    await act(async () => release());
    expect(disabled('claim-BTC_MULTI_TX')).toBe(false);
  });

  it('shows the claim error under the block claimed, and none before a claim', async () => {
    const { scope } = mount(<RewardsScreen />, ' nothing to claim');
    // The seeded error is in the store, but no block has been claimed yet, so there is none to
    // show it under.
    expect(screen.queryByTestId('claim-error')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('claim-BTC_MULTI_TX')));
    await act(async () => {
      release();
      await Promise.resolve();
    });
    // Pressing claim resets the error first, so it has to be set again after the press to be seen.
    await act(() => allSettled(setClaimError, { scope, params: ' nothing to claim' }));
    // The error's parent is the whole block, so its text tells which reward the error stands
    // under.
    const block = screen.getByTestId('claim-error').parentElement;
    expect(block?.textContent).toContain('0.00021 BTC');
    expect(block?.textContent).not.toContain('12.25 USDT');
  });
});

describe('the claim completion sheet', () => {
  it('says the reward comes tomorrow, and Got it closes every sheet', () => {
    const { scope } = mount(<ClaimCompleteModal />);
    let closed = 0;
    createWatch({ unit: closeAllModals, scope, fn: () => closed++ });
    expect(screen.getByText('Your referral reward will be dropped tomorrow on your BTC address')).toBeTruthy();
    fireEvent.click(screen.getByText('Got it'));
    expect(closed).toBe(1);
  });
});
