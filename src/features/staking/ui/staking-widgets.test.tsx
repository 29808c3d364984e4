/*
 * Checks the staking widgets by rendering them in jsdom and reading texts, styles and ARIA
 * attributes. Most cases build an effector scope with fork, seed the stores the widget reads and
 * render under a Provider, so state does not leak from one case to the next. Time-dependent cases
 * replace the clock, and a shared afterEach puts the real one back. The list rows are drawn
 * through a small helper component that calls the list's own hooks, while one case mounts the
 * complete list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createWatch, fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import { Fragment, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CryptoAsset } from '@features/assets';
import { setUserSettings } from '@features/user-settings';
import { $lastClaimTime } from '../model/claim-lock';
import { $currentStakingAsset, $currentStakingNetwork } from '../model/current';
import { $withdrawnPendingStakes } from '../model/staking';
import { $stakes } from '../model/stakes';
import { RewardsBoard } from './rewards-board';
import { StakeAmount, type StakeAmountProps } from './stake-amount';
import { StakingBanner } from './staking-banner';
import { StakingNavButton } from './staking-nav-button';
import { Stakes, useStakesList, useStakingListRenderItem } from './stakes';
import { FOLD_MS, VOTE_ROW_HEIGHT, VotesBoard } from './votes-board';

/**
 * Milliseconds in one hour, the unit for the lock and expiry times below.
 */
const HOUR = 3_600_000;
/**
 * Builds a partial asset, hence the cast through unknown. The address is derived from the code, so
 * asset('TRX', …) has the address 'TRX-address', which is the key the claim-lock case uses.
 */
const asset = (code: string, available: string, decimals = 8) =>
  ({
    id: code,
    address: `${code}-address`,
    decimals,
    currency: { displayCode: code, code, id: code, name: code, icon: '' },
    blockchain: { name: code, network: code, type: 'OTHER' },
    balance: { available, availableAmount: available },
  }) as unknown as CryptoAsset;

/**
 * The Provider makes useUnit read from the given scope instead of the global stores, so the seeded
 * values are what the widget sees.
 */
function inScope(scope: Scope, node: ReactNode) {
  return render(<Provider value={scope}>{node}</Provider>);
}

// Runs even when a case fails halfway, so a fake clock cannot reach the next case.
afterEach(() => vi.useRealTimers());

// The second vote has no originalValidator on purpose: its row must still be drawn and counted in
// the height.
describe('VotesBoard', () => {
  const stake = {
    stakingNetwork: 'TRX',
    staked: '100',
    rewards: '2',
    originalStake: {
      votes: [
        { validatorAddress: 'T1', voted: 120, originalValidator: { name: 'alpha', apy: 4.5 } },
        { validatorAddress: 'T2', voted: 3 },
      ],
    },
  };

  it('ends folded open at one row height per vote after 600 ms, and folded again', () => {
    // The fake clock has to be in place before the render, since the board starts an animation as
    // soon as it mounts.
    vi.useFakeTimers();
    inScope(fork(), <VotesBoard stake={stake} />);
    const fold = () => screen.getByTestId('votes-fold');
    expect(fold().style.height).toBe('0px');
    fireEvent.click(screen.getByTestId('votes-board'));
    // The extra 50 ms lets the last animation frame land after the 600 ms have run out; act
    // flushes what it causes in React.
    act(() => vi.advanceTimersByTime(FOLD_MS + 50));
    // Two votes at 68 each give 136px.
    expect(fold().style.height).toBe(`${2 * VOTE_ROW_HEIGHT}px`);
    expect(fold().style.opacity).toBe('1');
    // The badge shows the first letter of 'alpha' in upper case.
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('120 Votes')).toBeTruthy();
    fireEvent.click(screen.getByTestId('votes-board'));
    act(() => vi.advanceTimersByTime(FOLD_MS + 50));
    expect(fold().style.height).toBe('0px');
  });
});

describe('StakeAmount', () => {
  // Holds the value the way a form would, so a refused edit is seen as the field keeping its
  // former text. The props are spread first, so value and onChange here win over the caller's.
  function Owned(props: Partial<StakeAmountProps>) {
    const [value, setValue] = useState('');
    return <StakeAmount {...props} value={value} onChange={setValue} />;
  }
  const field = () => screen.getByRole('textbox') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

  // Each case lists the successive full contents of the field, not single keystrokes. In the
  // second, '1', '1.' and '15' stand for typing 1, a point and 5, and the point must not survive
  // into the result.
  it.each([
    ['whole-number mode cuts a pasted decimal at its point', { isOnlyInt: true }, ['1.5'], '1'],
    ['whole-number mode drops a typed point', { isOnlyInt: true }, ['1', '1.', '15'], '15'],
    ['a ninth decimal is refused on an 8-decimal asset', {}, ['0.12345678', '0.123456789'], '0.12345678'],
    ['an exponent or hex paste is refused', {}, ['1e3', '0x10'], ''],
  ])('%s', (_, props, typed, expected) => {
    const scope = fork({ values: [[$currentStakingAsset, asset('TRX', '12.9')]] });
    inScope(scope, <Owned {...props} />);
    for (const text of typed) type(text);
    expect(field().value).toBe(expected);
  });

  // The asset in the scope has 12.9 available while the prop says 250.75, so finding 250.75 in the
  // strip shows that the prop takes precedence over the store.
  it('MAX is dimmed and inert while disabled, and the strip shows the available amount without a rate', () => {
    const onPressMax = vi.fn();
    const scope = fork({ values: [[$currentStakingAsset, asset('TRX', '12.9')]] });
    const view = inScope(scope, <StakeAmount value="" isDisabled availableAmount="250.75" onPressMax={onPressMax} />);
    fireEvent.click(screen.getByTestId('stake-amount-max'));
    expect(onPressMax).not.toHaveBeenCalled();
    expect(screen.getByTestId('stake-amount-max').style.opacity).toBe('0.7');
    expect(screen.getByTestId('stake-amount-available').textContent).toContain('250.75 TRX');
    expect(screen.getByTestId('stake-amount-available').textContent).toContain('(~$ 0 )');
    // Renders again without isDisabled, with the same scope and the same spy, so the single call
    // counted at the end can only come from the enabled state.
    view.rerender(
      <Provider value={scope}>
        <StakeAmount value="" onPressMax={onPressMax} />
      </Provider>,
    );
    fireEvent.click(screen.getByTestId('stake-amount-max'));
    expect(onPressMax).toHaveBeenCalledTimes(1);
  });
});

describe('RewardsBoard', () => {
  // The spy is shared by both renders: one call while loading, and still one after the press on
  // the disabled button.
  it('loading draws the loader yet keeps the button; only isDisabled disables it', () => {
    const onPress = vi.fn();
    const view = render(<RewardsBoard currency="TRX" amount="5" isLoading onPress={onPress} />);
    fireEvent.click(screen.getByTestId('rewards-board-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Claim')).toBeNull();
    view.rerender(<RewardsBoard currency="TRX" amount="5" isDisabled onPress={onPress} />);
    expect(screen.getByText('Claim')).toBeTruthy();
    fireEvent.click(screen.getByTestId('rewards-board-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

// every row of every section, without the list's drawing in batches (jsdom lays nothing out)
function AllRows() {
  // The hooks need a component to run in, so the rows are built here and not in the test body. The
  // section's title key goes into aria-label, where the order of sections can be read back.
  const sections = useStakesList();
  const { renderItem } = useStakingListRenderItem();
  return sections.map((section, at) => (
    <View key={at} testID="section" aria-label={section.titleKey}>
      {section.data.map((item, index) => (
        <Fragment key={index}>{renderItem({ item, section })}</Fragment>
      ))}
    </View>
  ));
}

describe('stakes list rows', () => {
  const trxNetwork = { name: 'TRX', apy: '4', stakingProvider: { name: 'NATIVE' } } as const;
  // Takes the current time so that one unstake entry expired a second ago and the other has 77
  // hours and a minute to go. The unstaked total of 30 is a value of its own and gets its own row.
  const trxStakes = (now: number) => ({
    TRX: [
      {
        stakingNetwork: 'TRX',
        status: 'ACTIVE',
        staked: '100',
        rewards: '1.5',
        originalStake: {
          unstaked: '30',
          unstakes: [
            { unstaked: '10', expiredAt: now - 1000 },
            { unstaked: '20', expiredAt: now + 77 * HOUR + 60_000 },
          ],
          votes: [],
        },
      },
    ],
  });

  // The stored lock is the moment it ends, keyed by asset address. A claim 2.5 h ago leaves 24 -
  // 2.5 = 21.5 hours, shown as 21h.
  it.each([
    [
      'a claim 2 h 30 min ago',
      (now: number) => ({ 'TRX-address': now + 24 * HOUR - 2.5 * HOUR }),
      'Remaining: 21h',
      true,
    ],
    ['no claim stored', () => ({}), 'Available once in 24h', false],
  ])('TRX with %s', (_, lock, subtitle, disabled) => {
    // Only Date is replaced, so real timers keep running; the fixed moment keeps the remaining
    // times from drifting between seeding and drawing.
    vi.useFakeTimers({ now: 1_800_000_000_000, toFake: ['Date'] });
    const now = Date.now();
    const scope = fork({
      values: [
        [$currentStakingNetwork, trxNetwork],
        [$currentStakingAsset, asset('TRX', '0')],
        [$stakes, trxStakes(now)],
        [$lastClaimTime, lock(now)],
      ],
    });
    inScope(scope, <AllRows />);
    // The pending title appears twice because the unstake entries and the unstaked total are
    // separate sections.
    expect(screen.getAllByTestId('section').map((section) => section.getAttribute('aria-label'))).toEqual([
      'staking.activeStakes',
      'staking.pending',
      'staking.pending',
      'staking.readyClaiming',
    ]);
    expect(screen.getByTestId('votes-board')).toBeTruthy();
    const buttons = screen.getAllByTestId('rewards-board-button');
    // two unstake entries, the unstaked total, then the rewards
    expect(buttons.map((button) => button.getAttribute('aria-disabled') === 'true')).toEqual([
      false,
      true,
      false,
      disabled,
    ]);
    // 77 hours and a minute is a little over three days, and the text keeps the whole days only.
    expect(screen.getByText('Remaining: 3d')).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  // The time 'soon' must not pass for an expired one, which would enable the button, nor turn into
  // a NaN text.
  it('an unstake entry whose time is no number keeps Withdraw disabled and shows no remaining time', () => {
    const stakes = {
      TRX: [
        {
          stakingNetwork: 'TRX',
          status: 'ACTIVE',
          staked: '1',
          rewards: '0',
          originalStake: { unstakes: [{ unstaked: '4', expiredAt: 'soon' }] },
        },
      ],
    };
    const scope = fork({
      values: [
        [$currentStakingNetwork, trxNetwork],
        [$stakes, stakes],
      ],
    });
    inScope(scope, <AllRows />);
    expect(screen.getByTestId('rewards-board-button').getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByText(/Remaining/)).toBeNull();
  });

  // The spy has to be set before the render to catch the first computation. The withdrawn account
  // 'gone' is not among the current stakes, so the list prunes it from the store; a computation
  // that depended on that store carelessly would run a second time and the count would be 2.
  it('the claimable list is worked out once per input change, never because of its own pruning', async () => {
    const claimable = await import('../lib/claimable-stakes');
    const spy = vi.spyOn(claimable, 'claimableStakes');
    const withdrawn = {
      stakingNetwork: 'SOL',
      status: 'INACTIVE',
      staked: '1',
      originalStake: { stakeAccount: 'gone' },
    };
    const kept = {
      stakingNetwork: 'SOL',
      status: 'INACTIVE',
      staked: '2',
      rewards: '0.5',
      originalStake: { stakeAccount: 'kept' },
    };
    const scope = fork({
      values: [
        [$currentStakingNetwork, { name: 'SOL', apy: '6', stakingProvider: { name: 'KILN' } }],
        [$stakes, { SOL: [kept] }],
        [$withdrawnPendingStakes, { ETH: [], SOL: [withdrawn], TRX: [] }],
      ],
    });
    inScope(scope, <Stakes />);
    // The pruning has already happened once render returns, because render flushes effects.
    expect(scope.getState($withdrawnPendingStakes).SOL).toEqual([]);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Ready for Claiming')).toBeTruthy();
    expect(screen.getByText('+ 0.5 SOL')).toBeTruthy();
    spy.mockRestore();
  });
});

describe('entry widgets', () => {
  // The watcher is bound to the scope, since the banner's event fires there. The untouched onPress
  // shows that a press on the cross does not also press the banner around it.
  it('the banner cross turns the setting off once and presses nothing else', () => {
    const scope = fork();
    const changes: unknown[] = [];
    const unwatch = createWatch({ unit: setUserSettings, fn: (change) => changes.push(change), scope });
    const onPress = vi.fn();
    inScope(scope, <StakingBanner onPress={onPress} />);
    fireEvent.click(screen.getByLabelText(/close/i));
    expect(changes).toEqual([{ key: 'isShowStakingBanner', value: false }]);
    expect(onPress).not.toHaveBeenCalled();
    unwatch();
  });

  // The null case covers the fallback to ETH, the other one the code taken from the asset.
  it.each([
    [null, 'staking-picture-ETH'],
    [asset('SOL', '1'), 'staking-picture-SOL'],
  ])('the nav button with staking asset %# shows %s', (current, picture) => {
    inScope(fork({ values: [[$currentStakingAsset, current]] }), <StakingNavButton title="Stake" onPress={vi.fn()} />);
    expect(screen.getByTestId(picture)).toBeTruthy();
  });
});
