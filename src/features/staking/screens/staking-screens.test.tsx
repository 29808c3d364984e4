/*
 * Checks the staking confirmation, error, validator and position screens by rendering them and
 * reading what appears. The screen cases fork an effector scope with chosen store values, mount
 * the screen through inStack and move with go, then look at the text, the current route or the
 * scope's stores. ConfirmStakingTemplate takes its data through props, so it is rendered alone.
 * The navigation container's ref is shared by the whole file, so one tree has to be unmounted
 * before the next is mounted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CryptoAsset } from '@features/assets';
import i18n from '@shared/i18n';
import { navigationRef } from '@shared/lib/navigation';
import { OperationType } from '../lib/records';
import { $currentStakingAsset, $currentStakingNetwork } from '../model/current';
import { stakingForm } from '../model/forms';
import { $selectPositionScreenData } from '../model/send-step';
import { $stakes } from '../model/stakes';
import { $validators } from '../model/validators';
import { $craftWithdrawError } from '../model/withdraw-flow';
import { ConfirmWithdrawScreen } from './confirm-screens';
import { ConfirmStakingTemplate, type ConfirmStakingTemplateProps } from './confirm-template';
import { SelectPositionScreen } from './select-position-screen';
import { SelectValidatorScreen } from './select-validator-screen';
import { StakeErrorScreen } from './stake-error-screen';

/**
 * Bound because t is called on its own. Expected texts come from the same translations as the
 * screens, so a changed wording does not break the cases.
 */
const t = i18n.t.bind(i18n);
/**
 * Fills in a small set of fields and casts over the rest of CryptoAsset. Code and currency name
 * differ, as in 'SOL' and 'Solana', which lets a case tell which of the two a text uses.
 */
const asset = (code: string, name: string) =>
  ({
    id: code,
    address: `${code}-address`,
    decimals: 8,
    currency: { displayCode: code, code, id: code, name, icon: '' },
    blockchain: { name: code, network: code, type: 'OTHER' },
    balance: { available: '1', availableAmount: '1' },
  }) as unknown as CryptoAsset;

// Unmounts each case's tree, so that the next case's queries cannot find elements left over from
// it.
afterEach(cleanup);

/**
 * One navigator serves all the cases. Other fills the routes around the tested screen, one to go
 * back to and one to leave for.
 */
const Stack = createStackNavigator();
const Other = () => <Text testID="other-screen">other</Text>;

/** `Screen` as the first route of a stack in `scope`, with a second one to leave it for. */
function inStack(scope: Scope, Screen: ComponentType, params?: object) {
  // The stack opens on Under, its first declared route, so a case has to call go('Screen') before
  // it looks for anything. That also leaves a route beneath for goBack to land on.
  return render(
    <Provider value={scope}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Under" component={Other} />
          <Stack.Screen name="Screen" component={Screen} initialParams={params} />
          <Stack.Screen name="Next" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
// the test's own routes are no app routes
const navigateAny = navigationRef.navigate as unknown as (name: string, params?: object) => void;
/**
 * act lets the renders and effects caused by the navigation finish before the next expectation.
 */
const go = (name: string, params?: object) => act(() => navigateAny(name, params));

describe('ConfirmStakingTemplate', () => {
  // The starting point is a usable confirmation: no balance error and not loading. Cases override
  // what they test, and those that check calls bring their own mock, so no calls carry over
  // through the shared ones.
  const props: ConfirmStakingTemplateProps = {
    stakingInfo: [],
    asset: asset('SOL', 'Solana'),
    isLoading: false,
    onConfirm: vi.fn(),
    btnText: 'Stake',
    typeOperation: OperationType.Staking,
    instructions: ['first hint'],
    onPressTopUp: vi.fn(),
  };

  it('a balance error shows the error and the top-up with the currency name, and no confirm button', () => {
    const onPressTopUp = vi.fn();
    render(<ConfirmStakingTemplate {...props} balanceError="Insufficient funds" onPressTopUp={onPressTopUp} />);
    expect(screen.getByText('Insufficient funds')).toBeTruthy();
    expect(screen.queryByTestId('confirm-staking-button')).toBeNull();
    // The label is built with the currency name, so a button reading 'SOL' instead of 'Solana'
    // would not be found.
    fireEvent.click(screen.getByText(t('staking.topUp', { token: 'Solana' })));
    expect(onPressTopUp).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of instructions expected on screen. The same single hint is
  // passed each time, so 1 for staking and 0 for the other three shows that the operation type
  // decides.
  it.each([
    [OperationType.Staking, 'staking.stakingToken', 1],
    [OperationType.Unstaking, 'staking.unstakingToken', 0],
    [OperationType.Claim, 'staking.claimToken', 0],
    [OperationType.Withdrawing, 'staking.withdrawingToken', 0],
  ] as const)('%s: its card title; instructions on the staking confirmation only', (type, key, hints) => {
    render(<ConfirmStakingTemplate {...props} typeOperation={type} />);
    expect(screen.getByTestId('confirm-card-title').textContent).toBe(t(key, { token: 'Solana' }));
    expect(screen.queryAllByTestId('staking-instruction')).toHaveLength(hints);
  });

  it('takes no press while loading', () => {
    const onConfirm = vi.fn();
    render(<ConfirmStakingTemplate {...props} isLoading onConfirm={onConfirm} />);
    // The button is still present while loading; what matters is that the press does not reach the
    // handler.
    fireEvent.click(screen.getByTestId('confirm-staking-button'));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('ConfirmWithdrawScreen', () => {
  // Both rows render the same screen and differ only in the stored asset, so the change from
  // withdraw to claim has to come from the asset.
  it.each([
    ['TRX', 'TRON', 'staking.withdrawingToken', 'staking.withdraw'],
    ['SOL', 'Solana', 'staking.claimToken', 'staking.claim'],
  ] as const)('%s reads its card title and button', (code, name, title, button) => {
    const scope = fork({ values: [[$currentStakingAsset, asset(code, name)]] });
    inStack(scope, ConfirmWithdrawScreen);
    go('Screen');
    expect(screen.getByTestId('confirm-card-title').textContent).toBe(t(title, { token: name }));
    expect(screen.getByTestId('confirm-staking-button').textContent).toBe(t(button));
  });

  it('leaving with an error and coming back shows no old error', () => {
    const scope = fork({
      values: [
        [$currentStakingAsset, asset('SOL', 'Solana')],
        [$craftWithdrawError, 'Insufficient funds'],
      ],
    });
    inStack(scope, ConfirmWithdrawScreen);
    go('Screen');
    expect(screen.getByText('Insufficient funds')).toBeTruthy();
    expect(screen.queryByTestId('confirm-staking-button')).toBeNull();
    // Next is pushed on top and the tested screen stays mounted beneath it, so the error has to be
    // cleared on losing focus; clearing on unmount would not be enough.
    go('Next');
    // The store is checked while the screen is covered, then the screen itself after the return:
    // the message is gone and the confirm button is back.
    expect(scope.getState($craftWithdrawError)).toBe('');
    act(() => navigationRef.goBack());
    expect(screen.queryByText('Insufficient funds')).toBeNull();
    expect(screen.getByTestId('confirm-staking-button')).toBeTruthy();
  });
});

describe('StakeErrorScreen', () => {
  it('offers Retry only when the route carries one, else Back to the overview', () => {
    const onRetry = vi.fn();
    inStack(fork(), StakeErrorScreen);
    go('Screen', { onRetry });
    fireEvent.click(screen.getByText(t('common.retry')));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // back to the step that failed, which the retry works on
    expect(navigationRef.getCurrentRoute()?.name).toBe('Under');
    expect(screen.queryByText(t('common.back'))).toBeNull();
    // The second half needs the first tree gone: both use the same navigation ref, and the queries
    // search the whole document.
    cleanup();
    inStack(fork(), StakeErrorScreen);
    go('Screen');
    expect(screen.queryByText(t('common.retry'))).toBeNull();
    expect(screen.getByText(t('common.back'))).toBeTruthy();
    // No message was passed either, so the general service error has to appear.
    expect(screen.getByText(t('errors.stakeService'))).toBeTruthy();
  });
});

describe('SelectValidatorScreen', () => {
  // name and url hold the same word, so a vote for 'beta' and the validator 'beta' share their
  // url. A vote from voted carries nothing else to match by.
  const validator = (name: string) => ({ name, address: `T-${name}`, originalValidator: { name, url: name, apy: 4 } });
  const trx = (stake: object) => ({ ETH: [], SOL: [], TRX: [stake] });
  const voted = (url: string) => ({ votes: [{ originalValidator: { url } }] });

  // Only a positive stake with a vote narrows the list: '10' with a vote for beta leaves beta
  // alone, while '10' without votes, or '0' with that same vote, keeps both validators.
  it.each([
    ['no TRX stakes: every validator', null, ['alpha', 'beta']],
    ['a staking wallet: only the one it voted for', trx({ staked: '10', originalStake: voted('beta') }), ['beta']],
    [
      'a stake whose vote never went out: every validator',
      trx({ staked: '10', originalStake: { votes: [] } }),
      ['alpha', 'beta'],
    ],
    [
      'a first stake of nothing: every validator',
      trx({ staked: '0', originalStake: voted('beta') }),
      ['alpha', 'beta'],
    ],
  ])('%s', (_, stakes, names) => {
    const scope = fork({
      values: [
        [$stakes, stakes],
        [$validators, [validator('alpha'), validator('beta')]],
      ],
    });
    inStack(scope, SelectValidatorScreen);
    go('Screen');
    // The pattern skips one leading character and captures the lower-case letters up to 'APY', so
    // a row starting 'BbetaAPY' gives 'beta'. Validator names in these cases therefore have to be
    // plain lower-case letters.
    expect(screen.getAllByTestId('validator-board').map((row) => row.textContent?.match(/^.([a-z]+)APY/)?.[1])).toEqual(
      names,
    );
  });

  it('a tap chooses the validator for the form and goes back', () => {
    const scope = fork({ values: [[$validators, [validator('alpha')]]] });
    inStack(scope, SelectValidatorScreen);
    go('Screen');
    fireEvent.click(screen.getByTestId('validator-board'));
    // The choice is stored in the forked scope, so it is read from there and not from the store's
    // global state.
    expect(scope.getState(stakingForm.fields.validator.$value)).toMatchObject({ name: 'alpha' });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Under');
  });
});

describe('SelectPositionScreen', () => {
  const network = (name: string) => ({ name, apy: '3.1', stakingProvider: { name: 'KILN' } });

  // The ETH row is expected to show its unstaking amount, 0.1. The SOL row is expected to show
  // staked less rewards: 1.5 - 0.012 = 1.488.
  it.each([
    [
      'an ETH exit request to claim: its amount',
      'ETH',
      { id: '1001', status: 'FULFILLABLE', unstaking: '0.1' },
      '0.1 ETH',
    ],
    ['a SOL stake: staked less its rewards', 'SOL', { staked: '1.5', rewards: '0.012' }, '1.488 SOL'],
  ])('%s', (_, name, item, shown) => {
    const onPress = vi.fn();
    const scope = fork({
      values: [
        [$currentStakingNetwork, network(name)],
        [$selectPositionScreenData, { title: 'Pick', stakeList: [item], onPress }],
      ],
    });
    inStack(scope, SelectPositionScreen);
    go('Screen');
    expect(screen.getByTestId('stake-board').textContent).toContain(shown);
    fireEvent.click(screen.getByTestId('stake-board'));
    // The handler gets the whole item, not the amount shown, because the callers read further
    // fields of the stake from it.
    expect(onPress).toHaveBeenCalledWith(item);
  });
});
