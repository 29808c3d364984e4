/*
 * Tests the asset list, the FAQ sheet and the staking overview as rendered screens. Each test
 * forks an effector scope with its own store values, renders under a `Provider` for that scope,
 * and checks what is shown, which events fired and which route is current. Navigation runs through
 * the real `navigationRef` on a small two-level stack, so calls made by the model move it too.
 * Backend calls are replaced before each test and restored after it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, render, screen, fireEvent } from '@testing-library/react';
import { allSettled, createWatch, fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetBackendCall, setBackendCall } from '@shared/api/backend-call';
import { $cryptoAssets, type CryptoAsset } from '@features/assets';
import i18n from '@shared/i18n';
import { navigationRef } from '@shared/lib/navigation';
import { $currentStakingAsset, $currentStakingNetwork, setStakingNetwork } from '../model/current';
import { stakingForm } from '../model/forms';
import { $stakingNetworks } from '../model/networks';
import { getAllStakes } from '../model/stakes';
import { FAQContent } from './faq-modal';
import { StakedScreen } from './staked-screen';
import { StakingAssetsScreen } from './staking-assets-screen';

const t = i18n.t.bind(i18n);
/**
 * Holds just the fields these tests need, hence the double cast; a screen that reads another asset
 * field needs it added here.
 */
const asset = (code: string, available = '1') =>
  ({
    id: code,
    address: `${code}-address`,
    decimals: 8,
    currency: { displayCode: code, code, id: code, name: code, icon: '' },
    blockchain: { name: code, network: code, type: 'OTHER' },
    balance: { available, availableAmount: available },
  }) as unknown as CryptoAsset;
const network = (name: string) => ({ name, apy: '5', minimalAmount: '0.01', stakingProvider: { name: 'KILN' } });

// the model's own tests check the stakes' answers; here every backend call answers nothing at once
beforeEach(() => setBackendCall(async () => ({})));
// Unmounts first, so no screen from the finished test is still mounted when the real backend call
// returns.
afterEach(() => {
  cleanup();
  resetBackendCall();
});

const Stack = createStackNavigator();
const Named = (name: string) =>
  function Screen() {
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };
const Inner = createStackNavigator();

/** `Screen` at the root, and a staking stack of the overview stand-in and the stake form stand-in above it. */
function inStack(scope: Scope, Screen: ComponentType, Overview: ComponentType = Named('StakedScreen')) {
  // Names no initial route, so the first entry, `StakedScreen`, is where the inner stack opens.
  const Staking = () => (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="StakedScreen" component={Overview} />
      <Inner.Screen name="StakingFormScreen" component={Named('StakingFormScreen')} />
    </Inner.Navigator>
  );
  return render(
    <Provider value={scope}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Screen" component={Screen} />
          <Stack.Screen name="StakingStack" component={Staking} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

describe('StakingAssetsScreen', () => {
  // Renders the asset list with the given wallet assets and networks, waits for the scope to
  // settle, and returns the scope with the payloads of each `getAllStakes` call.
  async function shown(assets: CryptoAsset[], networks: object[]) {
    const scope = fork({
      values: [
        [$cryptoAssets, assets],
        [$stakingNetworks, networks],
      ],
    });
    const asked: unknown[] = [];
    // Watched before the render, because a request made on mount would otherwise be missed.
    createWatch({ unit: getAllStakes, scope, fn: (params) => asked.push(params) });
    inStack(scope, StakingAssetsScreen);
    await act(() => allSettled(scope));
    return { scope, asked };
  }

  it('an empty asset list keeps every tile loading and asks for no stakes', async () => {
    // All three networks are listed, so the missing APY texts come from the empty asset list
    // alone. The tiles themselves must still be there.
    const { asked } = await shown([], [network('ETH'), network('SOL'), network('TRX')]);
    expect(asked).toEqual([]);
    expect(screen.queryAllByText(/^APY:/)).toHaveLength(0);
    expect(screen.getAllByTestId(/^staking-asset-/)).toHaveLength(3);
  });

  it('asks for the stakes of the wallet and the networks; a network the backend does not list reads "Soon"', async () => {
    const assets = [asset('ETH'), asset('SOL')];
    const { asked } = await shown(assets, [network('ETH'), network('SOL')]);
    // Comparing the whole list also proves that the request went out exactly once.
    expect(asked).toEqual([{ cryptoAssets: assets, stakingNetworks: [network('ETH'), network('SOL')] }]);
    expect(screen.getByTestId('staking-asset-TRX').textContent).toContain(t('common.soon'));
    expect(screen.getAllByText(/^APY:/)).toHaveLength(2);
  });

  it('a tap sets the network and the wallet asset and opens the overview; an unlisted one does nothing', async () => {
    // The wallet holds both assets but only SOL is a listed network, so the ETH tile tests the
    // missing network and not a missing asset.
    const { scope } = await shown([asset('ETH'), asset('SOL')], [network('SOL')]);
    const set: unknown[] = [];
    createWatch({ unit: setStakingNetwork, scope, fn: (value) => set.push(value) });
    fireEvent.click(screen.getByTestId('staking-asset-ETH'));
    // Checked before the SOL tap, while an empty list can still show that the ETH tap fired
    // nothing.
    expect(set).toEqual([]);
    fireEvent.click(screen.getByTestId('staking-asset-SOL'));
    expect(scope.getState($currentStakingNetwork)).toEqual(network('SOL'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('StakedScreen');
  });
});

describe('FAQ sheet', () => {
  it.each([
    ['ETH', 2],
    ['SOL', 2],
    ['TRX', 1],
    ['BTC', 0],
  ] as const)('%s shows %i paragraphs under its title', (code, count) => {
    render(
      <Provider value={fork({ values: [[$currentStakingAsset, asset(code)]] })}>
        <FAQContent />
      </Provider>,
    );
    expect(screen.getByText(t('staking.faqTitle', { token: code }))).toBeTruthy();
    expect(screen.queryAllByTestId('staking-faq-paragraph')).toHaveLength(count);
  });
});

describe('StakedScreen', () => {
  it('coming back to the overview starts a half-filled stake form empty', async () => {
    const scope = fork({
      values: [
        [$currentStakingAsset, asset('SOL', '2')],
        [$currentStakingNetwork, network('SOL')],
      ],
    });
    inStack(scope, Named('Tab'), StakedScreen);
    act(() => navigationRef.navigate('StakingStack' as never));
    expect(screen.getByTestId('staked-title').textContent).toBe(t('staking.earnRewards', { token: 'SOL' }));
    fireEvent.click(screen.getByTestId('staking-action-stake'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('StakingFormScreen');
    await act(() => allSettled(stakingForm.fields.amount.onChange, { scope, params: '0.5' }));
    expect(scope.getState(stakingForm.fields.amount.$value)).toBe('0.5');
    // Going back focuses the overview again without remounting it, so the reset has to come from
    // regaining focus and not from a first mount.
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('StakedScreen');
    expect(scope.getState(stakingForm.fields.amount.$value)).toBe('');
  });
});
