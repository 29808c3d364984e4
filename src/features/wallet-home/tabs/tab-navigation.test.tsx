import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { allSettled, fork, type Scope, type StoreWritable } from 'effector';
import { Provider } from 'effector-react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigate, navigationRef } from '@shared/lib/navigation';
import {
  createMemoryAnimationPlayer,
  setAnimationPlayer,
  type MemoryAnimationPlayer,
} from '@shared/platform/animation';
import { $isScrolledOnBottomTab, $isShowBottomTab, setIsScrolledOnBottomTab } from './model';
import { TabNavigation } from './tab-navigation';

// Under test react-native-web's Animated puts each value at its end at once: the motion itself is
// checked in Chromium. react-native-web sends no keyboard events: the test moves the keyboard itself and counts the
// bar's draws through the hook it calls once per draw
const keyboard = vi.hoisted(() => ({ isShowing: false, draws: 0, listeners: new Set<() => void>() }));
vi.mock('@shared/lib/keyboard', async () => {
  const { useEffect, useState } = await import('react');
  return {
    useKeyboard() {
      keyboard.draws++;
      const [isShowing, setShowing] = useState(keyboard.isShowing);
      useEffect(() => {
        const listener = () => setShowing(keyboard.isShowing);
        keyboard.listeners.add(listener);
        return () => void keyboard.listeners.delete(listener);
      }, []);
      return { keyboardHeight: isShowing ? 300 : 0, isShowing };
    },
  };
});
const moveKeyboard = (isShowing: boolean) => {
  keyboard.isShowing = isShowing;
  keyboard.listeners.forEach((listener) => listener());
};

// the Services tab's animation data is broken: it must fall back to the static icon
vi.mock('./animations', async (importOriginal) => {
  const original = await importOriginal<typeof import('./animations')>();
  return { ...original, BottomTabAnimation: { ...original.BottomTabAnimation, ServicesScreen: { nm: 'broken' } } };
});

// the wallet tab's own screen is checked on its own; here it only has to be there
vi.mock('../ui/lazy-wallet-screen', async () => {
  const { View } = await import('react-native');
  return { WalletScreen: () => <View testID="wallet-screen" /> };
});

// nor the swap tab's, whose form also follows the keyboard
vi.mock('@features/exchange', async (importOriginal) => {
  const { View } = await import('react-native');
  return { ...(await importOriginal<object>()), ExchangeScreen: () => <View testID="exchange-screen" /> };
});

const Stack = createNativeStackNavigator();
let player: MemoryAnimationPlayer;
let scope: Scope;

beforeEach(() => {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'Date',
      'performance',
    ],
  });
  player = createMemoryAnimationPlayer();
  setAnimationPlayer(player.Player);
  keyboard.isShowing = false;
  keyboard.draws = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

async function start(options: { isIos?: boolean; values?: [StoreWritable<boolean>, boolean][] } = {}) {
  scope = fork({ values: options.values });
  render(
    <Provider value={scope}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="TabNavigation">{() => <TabNavigation isIos={options.isIos} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // the tab screens come in chunks of their own: let the loads finish without moving the clock
  for (let turn = 0; turn < 5000 && !screen.queryByTestId('wallet-screen'); turn++)
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  expect(screen.queryByTestId('wallet-screen')).not.toBeNull();
}

// small steps, each its own act, so that effects started by a timer run before the next one is due
async function run(ms: number) {
  for (let passed = 0; passed < ms; passed += 10)
    await act(async () => {
      await vi.advanceTimersByTimeAsync(Math.min(10, ms - passed));
    });
}
const press = async (testId: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
};
const focusedRoute = () => navigationRef.getCurrentRoute()?.name;
const captions = () =>
  ['wallet', 'dapps', 'exchange', 'services', 'earn'].flatMap((name) => {
    const caption = screen.queryByTestId(`tab-caption-${name}`);
    return caption ? [caption.textContent] : [];
  });
const styleOf = (testId: string) => getComputedStyle(screen.getByTestId(testId));

describe('the tab bar', () => {
  it('shows five buttons; a press focuses its tab and only the focused ordinary tab has a caption', async () => {
    await start();
    expect(
      ['wallet', 'dapps', 'exchange', 'services', 'earn'].map((name) =>
        screen.getByTestId(`tab-${name}`).getAttribute('aria-label'),
      ),
    ).toEqual(['Wallet', 'DApps', 'Exchange', 'Services', 'Earn']);
    expect(captions()).toEqual(['Wallet']);
    const seen: [string | undefined, (string | null)[], boolean][] = [];
    for (const name of ['dapps', 'exchange', 'services', 'earn', 'wallet']) {
      await press(`tab-${name}`);
      await run(400);
      seen.push([focusedRoute(), captions(), screen.queryByTestId('tab-exchange-halo') !== null]);
    }
    expect(seen).toEqual([
      ['DappScreen', ['Dapps'], false],
      ['ExchangeScreen', [], true],
      ['ServicesScreen', ['Services'], false],
      ['StackingScreen', ['Earn'], false],
      ['WalletScreen', ['Wallet'], false],
    ]);
  });

  it('rewinds then plays the animation once, 50 ms after focus; two focus changes within 50 ms play only the last tab', async () => {
    await start();
    await run(200);
    expect(player.steps.map(({ name, step }) => [name, step])).toEqual([
      ['wallet-light', 'reset'],
      ['wallet-light', 'play'],
    ]);
    const [stepsBefore, playsBefore] = [player.steps.length, player.plays.length];

    await press('tab-dapps');
    await run(20);
    await press('tab-earn');
    await run(300);
    expect(player.steps.slice(stepsBefore)).toEqual([
      { name: 'earn-light', step: 'reset', frame: 0 },
      { name: 'earn-light', step: 'play', frame: 40 },
    ]);
    expect(player.plays.slice(playsBefore)).toEqual([{ name: 'earn-light', size: 24, loop: false }]);
    expect(screen.queryByTestId('tab-icon-dapps')).not.toBeNull();
    expect(screen.queryByTestId('tab-animation-dapps')).toBeNull();
    expect(screen.queryByTestId('tab-animation-earn')).not.toBeNull();
  });

  it('draws the Exchange animation at 68 in its 40 box', async () => {
    await start();
    await press('tab-exchange');
    await run(200);
    expect(player.plays).toContainEqual({ name: 'exchange-light', size: 68, loop: false });
    expect([styleOf('tab-animation-exchange').width, styleOf('tab-animation-exchange').height]).toEqual([
      '40px',
      '40px',
    ]);
  });

  it('shows a tab without playable animation data with its static icon, lifted, and its caption', async () => {
    await start();
    await press('tab-services');
    await run(400);
    expect(screen.queryByTestId('tab-icon-services')).not.toBeNull();
    expect(player.steps.filter((step) => step.name === 'broken')).toEqual([]);
    expect(styleOf('tab-lift-services').transform).toBe('translateY(-8px)');
    expect(captions()).toEqual(['Services']);
    await press('tab-wallet');
    await run(250);
    expect(styleOf('tab-lift-services').transform).toBe('translateY(0px)');
  });

  it('is not drawn on any tab while switched off, and keeps no room', async () => {
    await start({ values: [[$isShowBottomTab, false]] });
    for (const route of ['WalletScreen', 'DappScreen', 'ExchangeScreen', 'ServicesScreen', 'StackingScreen'] as const) {
      await act(async () => navigate(route));
      expect([focusedRoute(), screen.queryByTestId('bottom-tabs')]).toEqual([route, null]);
    }
  });

  it.each([
    [false, 110],
    [true, 120],
  ])('slides away on the wallet tab only (iOS %s: %i points), without redrawing the bar', async (isIos, distance) => {
    await start({ isIos });
    const draws = keyboard.draws;
    await act(() => allSettled(setIsScrolledOnBottomTab, { scope, params: true }));
    await run(1500);
    expect(styleOf('bottom-tabs').transform).toBe(`translateY(${distance}px)`);
    expect(styleOf('bottom-tabs').bottom).toBe(isIos ? '36px' : '24px');
    expect(keyboard.draws).toBe(draws);

    await act(async () => navigate('TabNavigation', { screen: 'ExchangeScreen' }));
    await run(100);
    expect(focusedRoute()).toBe('ExchangeScreen');
    expect(['', 'none']).toContain(styleOf('bottom-tabs').transform);
    expect(scope.getState($isScrolledOnBottomTab)).toBe(true);

    await act(async () => navigate('WalletScreen'));
    await act(() => allSettled(setIsScrolledOnBottomTab, { scope, params: false }));
    await run(1500);
    expect(styleOf('bottom-tabs').transform).toBe('translateY(0px)');
  });

  it('folds away while the keyboard shows and comes back when it hides, scrolled or not', async () => {
    await start();
    await act(async () => moveKeyboard(true));
    await run(250);
    expect([styleOf('bottom-tabs-bar').height, styleOf('bottom-tabs-bar').opacity]).toEqual(['0px', '0']);

    await act(() => allSettled(setIsScrolledOnBottomTab, { scope, params: true }));
    await run(1500);
    expect([styleOf('bottom-tabs-bar').height, styleOf('bottom-tabs').transform]).toEqual(['0px', 'translateY(110px)']);

    await act(async () => moveKeyboard(false));
    await run(300);
    expect([styleOf('bottom-tabs-bar').height, styleOf('bottom-tabs-bar').opacity]).toEqual(['78px', '1']);
  });

  it('goes back through the tabs in the order they were left', async () => {
    await start();
    await press('tab-exchange');
    await press('tab-earn');
    const back: (string | undefined)[] = [];
    for (let step = 0; step < 2; step++) {
      await act(async () => navigationRef.goBack());
      back.push(focusedRoute());
    }
    expect(back).toEqual(['ExchangeScreen', 'WalletScreen']);
  });
});
