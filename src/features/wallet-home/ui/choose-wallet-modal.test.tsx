import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { allSettled, fork, type Scope, type Unit } from 'effector';
import { Provider } from 'effector-react';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import '@shared/i18n';
import {
  $loginFailure,
  $loginRoad,
  $seeds,
  $selectedWallet,
  $selectedWalletSeed,
  $selectedWalletSettingsTitle,
  $walletNames,
} from '@features/wallet-keys';
import { $listModals, ModalKey, openModal } from '@shared/lib/modals';
import { navigationRef } from '@shared/lib/navigation';
import { $isSwitching } from '../model/choose-wallet';
import { ChooseWalletModal } from './choose-wallet-modal';

// The kit's sheet needs a browser; its content is drawn in a plain frame, its loader as a mark.
vi.mock('@shared/ui', async (importOriginal) => {
  const original = await importOriginal<typeof import('@shared/ui')>();
  const BottomSheet = ({ children, isLoading }: { children?: ReactNode; isLoading?: boolean }) => (
    <View>{isLoading ? <Text testID="sheet-loader">loading</Text> : children}</View>
  );
  return { ...original, BottomSheet };
});

// jsdom lays out no window: the chooser is sized for a phone 800 high
vi.mock('@shared/lib/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@shared/lib/navigation')>()),
  SCREEN_HEIGHT: 800,
}));

const Stack = createNativeStackNavigator();
const Home = () => null;
const WalletSettingsStack = () => null;
const AddExtraWalletStackParams = () => null;

async function draw(values: [Unit<unknown>, unknown][]): Promise<Scope> {
  const scope = fork({ values: [[$selectedWallet, 0], ...values] as never });
  render(
    <Provider value={scope}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="WalletSettingsStack" component={WalletSettingsStack} />
          <Stack.Screen name="AddExtraWalletStackParams" component={AddExtraWalletStackParams} />
        </Stack.Navigator>
      </NavigationContainer>
      <ChooseWalletModal />
    </Provider>,
  );
  await act(() => allSettled(openModal, { scope, params: { key: ModalKey.ChooseWallet, component: null } }));
  return scope;
}

const seedList = (text: string): [Unit<unknown>, unknown] => [$seeds, { username: 'seed', password: text }];
const names = () => screen.queryAllByTestId(/^choose-wallet-name-/).map((node) => node.textContent);
const contentHeight = () => getComputedStyle(screen.getByTestId('choose-wallet-content')).height;

describe('wallet chooser', () => {
  it.each([
    [1, 'c1', 2],
    [2, 'c2', 3],
  ])('the gear of row %i opens the settings of that wallet, closing the sheets', async (row, seed, title) => {
    const scope = await draw([seedList('c0,c1,c2'), [$walletNames, [{ encryptedSeed: 'c1', name: 'Savings' }]]]);
    expect(names()).toEqual(['Wallet 1', 'Savings', 'Wallet 3']);
    await act(async () => {
      fireEvent.click(screen.getByTestId(`choose-wallet-gear-${row}`));
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('WalletSettingsStack');
    expect(scope.getState($listModals)).toHaveLength(0);
    expect([scope.getState($selectedWalletSeed), scope.getState($selectedWalletSettingsTitle)]).toEqual([seed, title]);
  });

  it.each([
    ['three wallets', 'c0,c1,c2', ['Wallet 1', 'Wallet 2', 'Wallet 3'], `${84 * 3 - 8 + 34 + 120}px`],
    ['blanks around two seeds', '  c0,c1 \n', ['Wallet 1', 'Wallet 2'], `${84 * 2 - 8 + 34 + 120}px`],
    ['no text', '', [], `${-8 + 34 + 120}px`],
    ['enough wallets to scroll', Array.from({ length: 30 }, (_, i) => `c${i}`).join(','), null, '640px'],
  ])('%s: the rows and the content height', async (_, text, rows, height) => {
    await draw([seedList(text)]);
    if (rows) expect(names()).toEqual(rows);
    expect(contentHeight()).toBe(height);
  });

  it('the selected wallet lies apart from the others', async () => {
    await draw([seedList('c0,c1,c2'), [$selectedWallet, 1]]);
    const selected = [0, 1, 2].map(
      (row) => screen.getByTestId(`choose-wallet-row-${row}`).getAttribute('aria-selected') === 'true',
    );
    expect(selected).toEqual([false, true, false]);
  });

  it('"Add new wallet" leads to adding one, closing the sheets', async () => {
    const scope = await draw([seedList('c0')]);
    await act(async () => {
      fireEvent.click(screen.getByText('Add new wallet'));
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('AddExtraWalletStackParams');
    expect(scope.getState($listModals)).toHaveLength(0);
  });

  it.each([
    ["the switch's own failure offline", true, 'switch', 'offline', 'Try again later'],
    ["the switch's own refused login", true, 'switch', 'endpoints', 'Something went wrong'],
    ["another road's failure (an added wallet)", false, 'other', 'endpoints', null],
    ["the sign-in's failure while a switch waited", true, 'sign-in', 'endpoints', null],
  ])('%s: the block above the wallets', async (_, switching, road, reason, text) => {
    await draw([seedList('c0,c1'), [$isSwitching, switching], [$loginRoad, road], [$loginFailure, { reason }]]);
    const block = screen.queryByTestId('switch-wallet-failure');
    expect(block?.textContent ?? null).toBe(text === null ? null : `${text}Try Again`);
    expect(names()).toEqual(['Wallet 1', 'Wallet 2']);
  });
});
