import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import '@shared/i18n';
import { $baseCurrency, $cryptoAssets, $rates, $selectedCryptoAsset, DEFAULT_BASE_CURRENCY } from '@features/assets';
import { $listModals, closeAllModals, ModalKey } from '@shared/lib/modals';
import { navigationRef } from '@shared/lib/navigation';
import { $currentTab } from '@shared/lib/session';
import { heldAsset, usdRate } from '../lib/fixtures';
import { WalletHeader } from './wallet-header';

vi.mock('@shared/ui', async (importOriginal) => {
  const original = await importOriginal<typeof import('@shared/ui')>();
  const BottomSheet = ({ children }: { children?: ReactNode }) => <View>{children}</View>;
  return { ...original, BottomSheet };
});

const Stack = createNativeStackNavigator();
const Blank = () => null;
const ROUTES = ['ProfileStack', 'SendCryptoStack', 'ReceiveCryptoScreen', 'BuySellScreen'];

const held = [
  heldAsset('1', 'eth', '2', { displayCode: 'ETH' }),
  heldAsset('2', 'sol', '0', { displayCode: 'SOL', chain: 'SOL' }),
];

function draw({ isLoading = false, values = [] as [unknown, unknown][] } = {}) {
  const scope: Scope = fork({
    values: [
      [$baseCurrency, DEFAULT_BASE_CURRENCY],
      [$cryptoAssets, held],
      [$rates, [usdRate('ETH', '1500.5')]],
      ...values,
    ] as never,
  });
  const Home = () => <WalletHeader isLoading={isLoading} />;
  render(
    <Provider value={scope}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          {ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={Blank} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return scope;
}

const press = (testId: string) =>
  act(async () => {
    fireEvent.click(screen.getAllByTestId(testId)[0]!);
  });

describe('wallet header states', () => {
  it('shows skeletons while loading, and no buttons or balance', () => {
    draw({ isLoading: true });
    expect(screen.getByTestId('header-loading')).toBeTruthy();
    expect(screen.queryByTestId('header-content')).toBeNull();
    expect(screen.queryByTestId('header-balance')).toBeNull();
  });

  it('shows the total in the base currency and masks it on a tap', async () => {
    draw();
    const balance = () => screen.getByTestId('header-balance').textContent;
    expect(balance()).toBe('$ 3,001');
    await press('header-balance');
    expect(balance()).toBe('*** ***');
    await press('header-balance');
    expect(balance()).toBe('$ 3,001');
  });
});

describe('header buttons', () => {
  it.each<[string, string]>([
    ['header-profile', 'ProfileStack'],
    ['header-qr', 'SendCryptoStack'],
    ['home-action-buySell', 'BuySellScreen'],
  ])('%s opens %s', async (button, route) => {
    draw();
    await press(button);
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  });

  it('the wallet pill opens the wallet chooser', async () => {
    draw();
    await press('header-wallet');
    // the header's top buttons raise their events outside the drawing scope
    expect($listModals.getState().map((entry) => entry.key)).toEqual([ModalKey.ChooseWallet]);
    closeAllModals();
  });

  it.each<[string, string]>([
    ['send', 'SendCryptoStack'],
    ['receive', 'ReceiveCryptoScreen'],
  ])('%s opens the picker on the held assets; a choice selects it and opens %s', async (action, route) => {
    const scope = draw();
    await press(`home-action-${action}`);
    const [entry] = scope.getState($listModals);
    expect(entry?.key).toBe(ModalKey.CryptoAssetsModal);
    render(<Provider value={scope}>{entry!.component}</Provider>);
    expect(screen.getByTestId('asset-row-ETH-ETH')).toBeTruthy();
    await press('asset-row-ETH-ETH');
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    expect((scope.getState($selectedCryptoAsset) as { id?: string }).id).toBe('1');
    expect(scope.getState($listModals)).toEqual([]);
  });

  it('on the NFT tab the receive picker offers only the coins of NFT chains', async () => {
    const scope = draw({ values: [[$currentTab, 'nft']] });
    await press('home-action-receive');
    render(<Provider value={scope}>{scope.getState($listModals)[0]!.component}</Provider>);
    expect(screen.queryByTestId('asset-row-SOL-SOL')).toBeNull();
    expect(screen.queryByTestId('filter-item-SOL')).toBeNull();
  });
});
