import { act, fireEvent, render, screen } from '@testing-library/react';
import { fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { $currentTheme, $isDarkTheme, $statusBarTheme, type SystemColorScheme } from './model';
import type { ColorSchemeSource } from './system-color-scheme';
import { ThemeProvider } from './theme-provider';
import { useTheme } from './use-theme';

function fakeSystem(initial: SystemColorScheme) {
  let current = initial;
  const listeners = new Set<(scheme: SystemColorScheme) => void>();
  const source: ColorSchemeSource = {
    get: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const change = (scheme: SystemColorScheme) => {
    current = scheme;
    act(() => listeners.forEach((listener) => listener(scheme)));
  };
  return { source, change, listeners };
}

function ThemeProbe() {
  const { theme, themeName, toggleTheme } = useTheme();
  return (
    <Pressable onPress={toggleTheme}>
      <Text>{`${themeName} ${theme.gradients.radialGradient.join(',')}`}</Text>
    </Pressable>
  );
}

function mount(scope: Scope, system: ReturnType<typeof fakeSystem>) {
  return render(
    <Provider value={scope}>
      <ThemeProvider colorSchemeSource={system.source}>
        <ThemeProbe />
      </ThemeProvider>
    </Provider>,
  );
}

const stores = (scope: Scope) => [
  scope.getState($currentTheme),
  scope.getState($isDarkTheme),
  scope.getState($statusBarTheme),
];

describe('ThemeProvider', () => {
  it.each<[SystemColorScheme, string, unknown[]]>([
    ['light', 'primary #FFFFFF,#6868F366', ['primary', false, 'dark-content']],
    ['dark', 'dark #0C0C35,#6820AF', ['dark', true, 'light-content']],
    [null, 'dark #0C0C35,#6820AF', ['dark', true, 'light-content']],
  ])('seeds from the system scheme %j after the first drawing', (scheme, shown, expected) => {
    const scope = fork();
    mount(scope, fakeSystem(scheme));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(stores(scope)).toEqual(expected);
  });

  it('keeps a stored theme and ignores later system changes', () => {
    const scope = fork({ values: [[$currentTheme, 'dark']] });
    const system = fakeSystem('light');
    mount(scope, system);
    system.change('light');
    system.change(null);
    expect(stores(scope)).toEqual(['dark', true, 'light-content']);
  });

  it('toggles both ways, the state stores following', () => {
    const scope = fork();
    mount(scope, fakeSystem('light'));
    fireEvent.click(screen.getByText(/^primary/));
    expect(screen.getByText(/^dark/)).toBeTruthy();
    expect(stores(scope)).toEqual(['dark', true, 'light-content']);
    fireEvent.click(screen.getByText(/^dark/));
    expect(stores(scope)).toEqual(['primary', false, 'dark-content']);
  });

  it('stops listening to the system when it leaves', () => {
    const system = fakeSystem('light');
    mount(fork(), system).unmount();
    expect(system.listeners.size).toBe(0);
  });
});

describe('useTheme outside a provider', () => {
  it('hands out the primary scheme and changes nothing', () => {
    const scope = fork();
    render(
      <Provider value={scope}>
        <ThemeProbe />
      </Provider>,
    );
    fireEvent.click(screen.getByText('primary #FFFFFF,#6868F366'));
    expect(screen.getByText(/^primary/)).toBeTruthy();
    expect(scope.getState($currentTheme)).toBeNull();
  });
});
