import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { allSettled, fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { $baseCurrency } from '@features/assets';
import { $isSwapped } from '@features/exchange';
import { $seed, $selectedWalletSeed } from '@features/wallet-keys';
import '@shared/i18n';
import { logMetrics } from '@shared/lib/model';
import { $listModals, ModalKey, openModal } from '@shared/lib/modals';
import { navigationRef } from '@shared/lib/navigation';
import { captureSentryException } from '@shared/lib/reporting';
import { logout } from '@shared/lib/session';
import { BaseCurrencyContent } from './base-currency-modal';
import { LogoutContent } from './logout-modal';

vi.mock('@shared/lib/model', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@shared/lib/model')>()),
  logMetrics: vi.fn(),
}));
vi.mock('@shared/lib/reporting', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@shared/lib/reporting')>()),
  captureSentryException: vi.fn(),
}));

const Stack = createNativeStackNavigator();
const Start = () => null;
const Seed = () => null;
const metrics = () => vi.mocked(logMetrics).mock.calls.map(([name]) => name);
const modalKeys = (scope: Scope) => scope.getState($listModals).map((entry) => entry.key);
const press = (id: string) => act(async () => fireEvent.click(screen.getByTestId(id)));

/** The sheet's content in a plain frame, over a stack that can take the seed backup, with one sheet open. */
async function show(content: ReactNode, scope: Scope) {
  await allSettled(openModal, { scope, params: { key: ModalKey.DefaultModal, component: null } });
  render(
    <Provider value={scope}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="SeedStack" component={Seed} />
        </Stack.Navigator>
      </NavigationContainer>
      {content}
    </Provider>,
  );
  await act(async () => undefined);
}

beforeEach(() => {
  vi.mocked(logMetrics).mockClear();
  vi.mocked(captureSentryException).mockClear();
});

describe('the base currency sheet', () => {
  const EUR = { currencyCode: 'EUR', symbol: '€', description: 'Euro' };

  it('outlines the current currency; choosing it again closes and changes nothing', async () => {
    const scope = fork({ values: [[$baseCurrency, EUR]] });
    await show(<BaseCurrencyContent />, scope);
    expect(screen.getByText('Select Currency')).toBeTruthy();
    const selected = ['USD', 'EUR'].map((code) => screen.getByTestId(`base-currency-${code}`).ariaSelected);
    expect(selected).toEqual(['false', 'true']);
    await press('base-currency-EUR');
    expect(scope.getState($baseCurrency)).toEqual(EUR);
    expect(metrics()).toEqual(['base_currency_EUR']);
    expect(modalKeys(scope)).toEqual([]);
  });

  it('stores the choice whole, with its translated name', async () => {
    const scope = fork();
    await show(<BaseCurrencyContent />, scope);
    expect(screen.getByTestId('base-currency-USD').ariaSelected).toBe('true');
    await press('base-currency-EUR');
    expect(scope.getState($baseCurrency)).toEqual(EUR);
    expect(metrics()).toEqual(['base_currency_EUR']);
  });
});

describe('the log-out sheet', () => {
  it('Back closes it and leaves the forms and the session alone', async () => {
    const ended = vi.fn();
    const scope = fork({ values: [[$isSwapped, true]], handlers: [[logout, ended]] });
    await show(<LogoutContent />, scope);
    expect(screen.getByText('Are you sure you want to log out?')).toBeTruthy();
    await press('logout-back');
    expect(metrics()).toEqual(['log_out_back_to_profile']);
    expect(modalKeys(scope)).toEqual([]);
    expect(scope.getState($isSwapped)).toBe(true);
    expect(ended).not.toHaveBeenCalled();
  });

  it('the seed link opens the backup of the selected wallet, not the log-out', async () => {
    const ended = vi.fn();
    const scope = fork({ values: [[$seed, 'cipher-of-selected']], handlers: [[logout, ended]] });
    await show(<LogoutContent />, scope);
    await press('logout-backup-seed');
    expect(scope.getState($selectedWalletSeed)).toBe('cipher-of-selected');
    expect(navigationRef.getCurrentRoute()?.name).toBe('SeedStack');
    expect(modalKeys(scope)).toEqual([]);
    expect(ended).not.toHaveBeenCalled();
  });

  it('Log Out empties the forms first, then waits for the session to end', async () => {
    const seen: boolean[] = [];
    let finish = () => undefined as void;
    const scope = fork({
      values: [[$isSwapped, true]],
      handlers: [
        [
          logout,
          () => {
            seen.push(scope.getState($isSwapped));
            return new Promise<void>((resolve) => (finish = resolve));
          },
        ],
      ],
    });
    await show(<LogoutContent />, scope);
    await press('logout-approve');
    expect(seen).toEqual([false]);
    expect(metrics()).toEqual(['log_out_approve']);
    expect(modalKeys(scope)).toEqual([]);
    expect(scope.getState(logout.pending)).toBe(true);
    await act(async () => finish());
    expect(scope.getState(logout.pending)).toBe(false);
    expect(modalKeys(scope)).toEqual([]);
    expect(captureSentryException).not.toHaveBeenCalled();
  });

  it('a keychain failure is reported and shown, never passed for a logout', async () => {
    const scope = fork({ handlers: [[logout, () => Promise.reject('KeyChain failed: locked')]] });
    await show(<LogoutContent />, scope);
    await press('logout-approve');
    await act(async () => undefined);
    expect(modalKeys(scope)).toEqual([ModalKey.DefaultModal]);
    expect(vi.mocked(captureSentryException).mock.calls).toEqual([['KeyChain failed: locked', { source: 'logout' }]]);
  });
});
