import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { $userSettings, setUserSettings } from '@features/user-settings';
import '@shared/i18n';
import { clipboard } from '@shared/platform/clipboard';
import { share } from '@shared/platform/share';
import { $userRewards } from '../model/loyalty';
import { ReferralProgramContent } from '../referral/referral-program-modal';
import { ReferralBanner } from '../ui/referral-banner';
import { MyReferralCode } from './my-referral-code';
import { RewardsSum } from './rewards-sum';

// the build's promotional host, read once at load
vi.mock('@shared/lib/constants', async (load) => ({
  ...(await load<typeof import('@shared/lib/constants')>()),
  PROMO_SITE_HOST: 'promo.example',
}));

beforeAll(() => {
  vi.stubEnv('VYX_CHAIN_ICON_HOST', 'http://icons.example');
});
afterEach(() => vi.restoreAllMocks());

function mount(children: ReactNode, values: Array<[unknown, unknown]> = []) {
  const scope: Scope = fork({ values: values as never });
  const view = render(<Provider value={scope}>{children}</Provider>);
  return { scope, view };
}

// the host screen owns the copied state and resets it when it regains focus
function CodeHost({ reset }: { reset: { current: () => void } }) {
  const [isCopied, setIsCopied] = useState(false);
  reset.current = () => setIsCopied(false);
  return <MyReferralCode isCopied={isCopied} setIsCopied={setIsCopied} />;
}

describe('my referral code', () => {
  it('before the record shows only the placeholder, so nothing can be copied or shared', () => {
    mount(<CodeHost reset={{ current: () => {} }} />, [[$userRewards, null]]);
    expect(screen.getByTestId('referral-code-loading')).toBeTruthy();
    expect(screen.queryByTestId('referral-code-copy')).toBeNull();
    expect(screen.queryByTestId('referral-code-share')).toBeNull();
  });

  it('copies the link, reads "Copied!" until the host resets it, and shares the message', async () => {
    const copied: string[] = [];
    const shared: unknown[] = [];
    vi.spyOn(clipboard, 'setString').mockImplementation(async (text) => void copied.push(text));
    vi.spyOn(share, 'share').mockImplementation(async (content) => {
      shared.push(content);
      return { action: 'dismissed' } as never;
    });
    const reset = { current: () => {} };
    mount(<CodeHost reset={reset} />, [[$userRewards, { myReferralCode: 'AB12CD34' }]]);
    expect(screen.getByTestId('referral-code').textContent).toBe('AB12CD34');
    await act(async () => fireEvent.click(screen.getByTestId('referral-code-copy')));
    expect(copied).toEqual(['https://promo.example/?ref=AB12CD34']);
    await waitFor(() => expect(screen.getByText('Copied!')).toBeTruthy());
    act(() => reset.current());
    expect(screen.queryByText('Copied!')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('referral-code-share')));
    expect(shared).toEqual([
      {
        message:
          'Join me in VYX Wallet with my referral code\n\nDownload the app at https://promo.example/?ref=AB12CD34\n\n',
      },
    ]);
  });

  it('does not claim a copy the clipboard refused', async () => {
    vi.spyOn(clipboard, 'setString').mockRejectedValue(new Error('denied'));
    mount(<CodeHost reset={{ current: () => {} }} />, [[$userRewards, { myReferralCode: 'AB12CD34' }]]);
    await act(async () => fireEvent.click(screen.getByTestId('referral-code-copy')));
    expect(screen.queryByText('Copied!')).toBeNull();
  });
});

describe('the rewards sum', () => {
  it('draws a row per kind, SOL_USDT as USDT on SOL, and an empty box without a record', () => {
    const record = {
      myReferralRewardsByClaimType: {
        perClaimTypeTotalValues: [
          { referralRewardClaimType: 'USDT_CLAIM_CONTRACT_TX', currency: 'USDT', notClaimedValue: '12.1234567' },
          { referralRewardClaimType: 'SOL_USDT', currency: 'USDT', notClaimedValue: '3' },
          { referralRewardClaimType: 'BTC_MULTI_TX', currency: 'BTC', notClaimedValue: '0.000000019' },
        ],
      },
    };
    const { view } = mount(<RewardsSum />, [[$userRewards, record]]);
    expect(screen.getAllByTestId('rewards-sum-amount').map((node) => node.textContent)).toEqual([
      '12.123456 USDT',
      '3 USDT',
      '0.00000001 BTC',
    ]);
    const sol = screen.getByTestId('rewards-sum-SOL_USDT');
    expect(sol.textContent).toContain('SOL');
    expect(sol.querySelector('img')?.getAttribute('src')).toBe('http://icons.example/icons/usdt.png');
    expect(screen.getByTestId('rewards-sum-BTC_MULTI_TX').querySelector('img')?.getAttribute('src')).toBe(
      'http://icons.example/icons/btc.png',
    );
    view.unmount();
    mount(<RewardsSum />, [[$userRewards, null]]);
    expect(screen.getByText('Rewards')).toBeTruthy();
    expect(screen.getByTestId('rewards-sum-box').childElementCount).toBe(0);
  });
});

describe('the invite banner', () => {
  it('its cross hides it for good without pressing the banner', async () => {
    const onPress = vi.fn();
    const { scope } = mount(<ReferralBanner onPress={onPress} />, [[$userSettings, { isShowReferralBanner: true }]]);
    const written: unknown[] = [];
    const unwatch = setUserSettings.watch((change) => written.push(change));
    await act(async () => fireEvent.click(screen.getByTestId('referral-banner-close')));
    unwatch();
    expect(onPress).not.toHaveBeenCalled();
    expect(scope.getState($userSettings)).toMatchObject({ isShowReferralBanner: false });
    expect(screen.getByText('Earn Together')).toBeTruthy();
  });
});

describe('the programme sheet', () => {
  it('shows the picture, the capitalised offer and three numbered steps', () => {
    mount(<ReferralProgramContent />);
    expect(getComputedStyle(screen.getByTestId('referral-program-picture')).height).toBe('145px');
    expect(screen.getByTestId('referral-program-earn').textContent?.startsWith('Earn 25% of the service fee')).toBe(
      true,
    );
    expect(screen.getAllByTestId('referral-program-step').map((node) => node.textContent)).toEqual([
      '1Invite',
      '2Friends',
      '3Earn',
    ]);
  });
});
