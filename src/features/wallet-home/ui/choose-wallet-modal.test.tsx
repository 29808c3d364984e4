import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { allSettled, fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import '@shared/i18n';
import { $seeds, $selectedWalletSeed, $selectedWalletSettingsTitle, $walletNames } from '@features/wallet-keys';
import { $listModals, ModalKey, openModal } from '@shared/lib/modals';
import { navigationRef } from '@shared/lib/navigation';
import { ChooseWalletModal } from './choose-wallet-modal';

vi.mock('@shared/ui', async (importOriginal) => {
  const original = await importOriginal<typeof import('@shared/ui')>();
  const BottomSheet = ({ children }: { children?: ReactNode }) => <View>{children}</View>;
  return { ...original, BottomSheet };
});

const Stack = createNativeStackNavigator();
const Home = () => null;
const WalletSettingsStack = () => null;

describe('wallet chooser', () => {
  it("a row's gear opens the settings of that wallet, closing the sheets", async () => {
    const scope: Scope = fork({
      values: [
        [$seeds, { username: 'seed', password: 'c0,c1,c2' }],
        [$walletNames, [{ encryptedSeed: 'c1', name: 'Savings' }]],
      ],
    });
    render(
      <Provider value={scope}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="WalletSettingsStack" component={WalletSettingsStack} />
          </Stack.Navigator>
        </NavigationContainer>
        <ChooseWalletModal />
      </Provider>,
    );
    await act(() => allSettled(openModal, { scope, params: { key: ModalKey.ChooseWallet, component: null } }));
    expect(
      ['choose-wallet-row-0', 'choose-wallet-row-1', 'choose-wallet-row-2'].map(
        (id) => screen.getByTestId(id).textContent,
      ),
    ).toEqual(['Wallet 1', 'Savings', 'Wallet 3']);
    await act(async () => {
      fireEvent.click(screen.getByTestId('choose-wallet-gear-1'));
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('WalletSettingsStack');
    expect(scope.getState($listModals)).toHaveLength(0);
    expect([scope.getState($selectedWalletSeed), scope.getState($selectedWalletSettingsTitle)]).toEqual(['c1', 2]);
  });
});
