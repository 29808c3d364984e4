/*
 * Runs the navigation service against a real container: a root stack holding tabs, a plain screen
 * and a nested stack. Operations go through the shared navigationRef, and their effect is read
 * back from that same ref as the root's route names and the focused route. Tests of the ready
 * state render the app first; the first group calls the service before rendering, to see that
 * nothing is queued. A console spy around every test turns a logged error into a failure.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react';
import { allSettled, fork } from 'effector';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backTo, goBack, goBackFx, goOutFromStack, navigate, navigateFx, navigationRef, type RouteName } from './index';

// A route of this test's own stack, which the app's route lists do not hold.
const SETTINGS = 'SettingsScreen' as RouteName;

const RootStack = createNativeStackNavigator();
const SeedStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const screen = (name: string) =>
  function Screen() {
    return <Text>{name}</Text>;
  };

function SeedFlow() {
  return (
    <SeedStack.Navigator>
      <SeedStack.Screen name="SeedIntroScreen" component={screen('seed intro')} />
      <SeedStack.Screen name="SeedPhraseScreen" component={screen('seed phrase')} />
      <SeedStack.Screen name="SeedCheckScreen" component={screen('seed check')} />
    </SeedStack.Navigator>
  );
}

function TabNavigation() {
  return (
    <Tabs.Navigator initialRouteName="HistoryScreen">
      <Tabs.Screen name="WalletScreen" component={screen('wallet')} />
      <Tabs.Screen name="HistoryScreen" component={screen('history')} />
    </Tabs.Navigator>
  );
}

function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <RootStack.Navigator>
        <RootStack.Screen name="TabNavigation" component={TabNavigation} />
        <RootStack.Screen name="SettingsScreen" component={screen('settings')} />
        <RootStack.Screen name="SeedStack" component={SeedFlow} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

async function start() {
  render(<App />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/**
 * Names on the root only: a nested stack counts as one entry, however many screens it holds.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Name of the deepest focused route, so a tab or a nested screen and not its parent.
 */
const current = () => navigationRef.getCurrentRoute()?.name;
/**
 * The async act lets the state updates a navigation causes reach the screen before the next
 * expectation.
 */
const settle = (fn: () => void) => act(async () => fn());

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errors = vi.spyOn(console, 'error');
});
afterEach(() => {
  // Checked before the mocks are restored. React Navigation logs an error in development when no
  // navigator handles an action, so a stray dispatch fails here even if the state looks right.
  expect(errors).not.toHaveBeenCalled();
  vi.restoreAllMocks();
});

describe('before the container is ready', () => {
  it.each([
    ['navigate', () => navigate(SETTINGS)],
    ['goBack', goBack],
    ['goOutFromStack', goOutFromStack],
  ])('%s does nothing and is not replayed later', async (_, operation) => {
    expect(navigationRef.isReady()).toBe(false);
    operation();
    await start();
    // A replayed navigate would show up as a second root route, SettingsScreen.
    expect(rootRoutes()).toEqual(['TabNavigation']);
    expect(current()).toBe('HistoryScreen');
  });
});

describe('navigation service', () => {
  beforeEach(start);

  it('reaches a tab through its parent route', async () => {
    await settle(() => navigate('TabNavigation', { screen: 'WalletScreen' }));
    expect(current()).toBe('WalletScreen');
  });

  it('reaches a nested stack screen with its params', async () => {
    await settle(() => navigate('SeedStack', { screen: 'SeedPhraseScreen', params: { walletId: 'w1' } }));
    expect(rootRoutes()).toEqual(['TabNavigation', 'SeedStack']);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'SeedPhraseScreen', params: { walletId: 'w1' } });
  });

  it('goBack does nothing on the tabs, whatever tab history they hold', async () => {
    await settle(() => navigate('TabNavigation', { screen: 'WalletScreen' }));
    // The root holds a single route, so goBack returns without dispatching; the whole state is
    // compared, which also covers the tab history.
    const before = navigationRef.getRootState();
    await settle(goBack);
    expect(navigationRef.getRootState()).toEqual(before);
    expect(current()).toBe('WalletScreen');
  });

  it('goBack pops inside the focused stack, then the stack itself', async () => {
    await settle(() => navigate('SeedStack', { screen: 'SeedIntroScreen' }));
    // The nested stack is now intro, phrase. The first goBack leaves intro; the second finds
    // nothing left to pop there, bubbles up and takes SeedStack off the root.
    await settle(() => navigate('SeedStack', { screen: 'SeedPhraseScreen' }));
    await settle(goBack);
    expect(current()).toBe('SeedIntroScreen');
    await settle(goBack);
    expect(rootRoutes()).toEqual(['TabNavigation']);
    expect(current()).toBe('HistoryScreen');
  });

  it('goBack pops a plain screen off the root', async () => {
    await settle(() => navigate(SETTINGS));
    await settle(goBack);
    expect(rootRoutes()).toEqual(['TabNavigation']);
  });

  it.each([
    ['the third screen', ['SeedIntroScreen', 'SeedPhraseScreen', 'SeedCheckScreen']],
    ['its first screen', ['SeedIntroScreen']],
  ])('goOutFromStack from %s returns to the screen below the stack', async (_, seedScreens) => {
    await settle(() => navigate(SETTINGS));
    // With three names the nested index reaches 2, so goOutFromStack first pops to the top and
    // then pops the root. With one name the index is 0, the first step is skipped, and the result
    // is the same.
    for (const name of seedScreens) await settle(() => navigate('SeedStack', { screen: name }));
    expect(current()).toBe(seedScreens.at(-1));
    await settle(goOutFromStack);
    expect(rootRoutes()).toEqual(['TabNavigation', 'SettingsScreen']);
    expect(current()).toBe('SettingsScreen');
  });

  it('backTo from deep in a stack returns to the route under it, without a second copy', async () => {
    await settle(() => navigate(SETTINGS));
    await settle(() => navigate('SeedStack', { screen: 'SeedIntroScreen' }));
    await settle(() => navigate('SeedStack', { screen: 'SeedCheckScreen' }));
    // The root holds the tabs, settings and SeedStack. The nested stack has no TabNavigation
    // route, so the action rises to the root, which drops both upper routes and keeps the existing
    // tabs.
    await settle(() => backTo('TabNavigation'));
    expect(rootRoutes()).toEqual(['TabNavigation']);
    expect(current()).toBe('HistoryScreen');
  });

  it('goOutFromStack does nothing on the tabs', async () => {
    const before = navigationRef.getRootState();
    // The only stack in the state is the root at index 0, so neither the pop to top nor goBack
    // dispatches.
    await settle(goOutFromStack);
    expect(navigationRef.getRootState()).toEqual(before);
  });

  it('navigateFx and goBackFx do the same from a model', async () => {
    const scope = fork();
    await act(() =>
      allSettled(navigateFx, { scope, params: { screen: 'TabNavigation', params: { screen: 'WalletScreen' } } }),
    );
    expect(current()).toBe('WalletScreen');
    await act(() =>
      allSettled(navigateFx, { scope, params: { screen: 'SeedStack', params: { screen: 'SeedCheckScreen' } } }),
    );
    expect(current()).toBe('SeedCheckScreen');
    // SeedStack was opened straight on its check screen, with no intro beneath it, so a single
    // step back leaves the root; the tabs still show the wallet chosen earlier.
    await act(() => allSettled(goBackFx, { scope }));
    expect(rootRoutes()).toEqual(['TabNavigation']);
    expect(current()).toBe('WalletScreen');
  });
});
