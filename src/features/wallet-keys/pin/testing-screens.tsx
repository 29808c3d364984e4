/*
 * Mounts PIN screens in a real navigation stack within one effector scope and drives them as a
 * user would. A test renders `TestApp`, presses keys, then calls `settle` to let lazy views,
 * timers and React updates finish. Fake timers must be on for that, since `settle` advances them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react';
import { allSettled, type Scope, type UnitTargetable } from 'effector';
import { Provider, useUnit } from 'effector-react';
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';
import { vi } from 'vitest';
import '@shared/i18n';
import { $openedModal } from '@shared/lib/modals';
import { navigationRef } from '@shared/lib/navigation';

const Stack = createNativeStackNavigator();

function ModalHost() {
  const opened = useUnit($openedModal);
  return opened.component ? <View testID="modal-host">{opened.component}</View> : null;
}

/** Screens in a stack of their own, with the sheet host over them, all inside `scope`. */
export function TestApp({ scope, screens }: { scope: Scope; screens: Record<string, ComponentType> }): ReactNode {
  // The modal host is inside the Provider to read the same scope, and after the container so that
  // a sheet's elements come last in the document.
  return (
    <Provider value={scope}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ModalHost />
    </Provider>
  );
}

/**
 * Takes the last match for each key, so with a sheet open its keypad is pressed and not that of
 * the page beneath.
 */
export const pressKeys = (keys: string) => {
  for (const key of keys) fireEvent.click(screen.getAllByText(key).at(-1)!);
};

export const pressErase = () => fireEvent.click(screen.getAllByLabelText('Erase').at(-1)!);

export async function settle(ms = 0) {
  await act(async () => {
    // the PIN views load lazily: let their chunk arrive before the timers run
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Waits inside `act` for everything the unit sets off in the scope, so the screen is up to date on
 * return.
 */
export async function run<T>(unit: UnitTargetable<T>, scope: Scope, params?: T) {
  await act(async () => {
    await allSettled(unit, { scope, params: params as T });
  });
}

/** The drawn state of the six dots: radius and colour. */
export const dots = () =>
  screen.getAllByTestId('pin-dot').map((dot) => [dot.getAttribute('r'), dot.getAttribute('color')]);

/**
 * Expects '#' and six hex digits: '#ff8000' is cut at 1, 3 and 5 into 255, 128 and 0, giving
 * 'rgba(255, 128, 0, 1)'.
 */
export function rgba(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
}
