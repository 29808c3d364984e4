import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { allSettled, fork, type Scope, type StoreWritable } from 'effector';
import { Provider } from 'effector-react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { $baseCurrency, setBaseCurrency } from '@features/assets';
import { $enabledBiometry, $isPinEnabled, $pinLockout } from '@features/wallet-keys';
import { installMemoryPinKeychain, savePassCode } from '@features/wallet-keys/testing';
import i18n, { LANGUAGE_KEY, switchLanguage } from '@shared/i18n';
import { logMetrics } from '@shared/lib/model';
import { $listModals } from '@shared/lib/modals';
import { navigationRef } from '@shared/lib/navigation';
import { storage } from '@shared/lib/storage';
import { DisablePinCheckScreen, SettingsScreen } from './index';

vi.mock('@shared/lib/model', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@shared/lib/model')>()),
  logMetrics: vi.fn(),
}));

const PIN = '135790';
const Stack = createNativeStackNavigator();
const metrics = () => vi.mocked(logMetrics).mock.calls.map(([name]) => name);
const route = () => navigationRef.getCurrentRoute()?.name;

async function settle(ms = 0) {
  await act(async () => {
    // the settings and the PIN views load lazily: let their chunks arrive before the timers run
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function openSettings(off?: StoreWritable<boolean>): Promise<Scope> {
  const scope = fork({ values: off ? [[off, false]] : [] });
  render(
    <Provider value={scope}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="SettingsScreen" component={SettingsScreen} />
          <Stack.Screen name="DisablePinCheckScreen" component={DisablePinCheckScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  await settle();
  return scope;
}

const value = (icon: string) => screen.getByTestId(`settings-${icon}-value`);
const pressKeys = (keys: string) => {
  for (const key of keys) fireEvent.click(screen.getAllByText(key).at(-1)!);
};

beforeAll(() => vi.useFakeTimers());
afterAll(() => vi.useRealTimers());
beforeEach(async () => {
  installMemoryPinKeychain();
  await savePassCode(PIN);
  storage.set(LANGUAGE_KEY, 'en');
  vi.mocked(logMetrics).mockClear();
});
afterEach(async () => {
  if (i18n.language !== 'en') await act(() => switchLanguage('en'));
});

describe('the settings page', () => {
  it('draws the sections and rows in order with their right sides, following the base currency', async () => {
    const scope = await openSettings();
    expect(screen.getByText('Settings')).toBeTruthy();
    const text = document.body.textContent ?? '';
    const order = [
      'Security',
      'Backup Seed Phrase',
      'Biometrics',
      'Passcode',
      'Change Passcode',
      'General',
      'Assets',
      'Base Currency',
      'App Language',
      'Notifications',
      'Help & about',
      'Contact Us',
      'About',
      'Log Out',
    ];
    const positions = order.map((label) => text.indexOf(label));
    expect(positions.every((at) => at >= 0)).toBe(true);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(value('baseCurrency').textContent).toBe('$ USD');
    expect(value('language').textContent).toBe('English (UK)');
    expect(value('contactUs').textContent).toBe('v1.5.8');
    // no news yet: the chip stays hidden
    expect(screen.queryByText('New')).toBeNull();
    await act(() => allSettled(setBaseCurrency, { scope, params: { currencyCode: 'EUR', symbol: '€' } }));
    expect(value('baseCurrency').textContent).toBe('€ EUR');
  });

  it('after Chinese is chosen names it, and keeps the section titles English', async () => {
    await act(() => switchLanguage('cn'));
    await openSettings();
    expect(value('language').textContent).toBe('Chinese (simplified)');
    for (const title of ['Security', 'General', 'Help & about']) expect(screen.getByText(title)).toBeTruthy();
    // the rows themselves are in Chinese
    expect(i18n.t('profileScreen.baseCurrency')).not.toBe('Base Currency');
    expect(screen.getByText(i18n.t('profileScreen.baseCurrency'))).toBeTruthy();
  });

  it('turns biometrics off at once, reporting it', async () => {
    const scope = await openSettings();
    await act(async () => fireEvent.click(screen.getByTestId('settings-faceId-value')));
    expect(scope.getState($enabledBiometry)).toBe(false);
    expect(metrics()).toEqual(['biometrics_button_off']);
  });

  it('turns the passcode off only after the PIN check: a wrong PIN keeps it on, the right one turns it off', async () => {
    const scope = await openSettings($enabledBiometry);
    const before = scope.getState($pinLockout).attemptsLeft;
    await act(async () => fireEvent.click(screen.getByTestId('settings-lock-value')));
    await settle();
    await settle();
    expect(route()).toBe('DisablePinCheckScreen');
    expect(screen.getAllByText('Enter Current Passcode').length).toBeGreaterThan(0);
    pressKeys('000000');
    await settle(10);
    await settle(1500);
    expect(scope.getState($isPinEnabled)).toBe(true);
    expect(route()).toBe('DisablePinCheckScreen');
    // the wrong entry costs an attempt of the sign-in's own count
    expect(scope.getState($pinLockout).attemptsLeft).toBe(before - 1);
    pressKeys(PIN);
    await settle(10);
    await settle(1500);
    expect(scope.getState($isPinEnabled)).toBe(false);
    expect(route()).toBe('SettingsScreen');
    expect(scope.getState($pinLockout).attemptsLeft).toBe(before);
  });

  it('turns the passcode on without asking, and opens the currency sheet from its row', async () => {
    const scope = await openSettings($isPinEnabled);
    await act(async () => fireEvent.click(screen.getByTestId('settings-lock-value')));
    await settle();
    expect(scope.getState($isPinEnabled)).toBe(true);
    expect(route()).toBe('SettingsScreen');
    await act(async () => fireEvent.click(screen.getByTestId('settings-baseCurrency')));
    expect(scope.getState($listModals).map((entry) => entry.key)).toEqual(['SelectCurrency']);
    expect(scope.getState($baseCurrency).currencyCode).toBe('USD');
  });

  it('opens the log-out sheet from its button, reporting it', async () => {
    const scope = await openSettings();
    await act(async () => fireEvent.click(screen.getByTestId('settings-log-out')));
    expect(scope.getState($listModals).map((entry) => entry.key)).toEqual(['LogoutModal']);
    expect(metrics()).toEqual(['log_out_button']);
  });
});
