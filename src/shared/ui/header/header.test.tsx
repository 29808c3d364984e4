/*
 * Renders the header and its back button into a DOM and checks what is shown and what a press
 * does. The header cases and the disabled case need no navigation, since they pass their own
 * handler or press nothing. The popping case mounts a real two-screen stack on the shared
 * navigationRef and reads the route names from it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text as PlatformText } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { navigationRef } from '@shared/lib/navigation';
import { BackButton } from './back-button';
import { Header } from './header';

describe('Header', () => {
  it('shows the title and subtitle over the children', () => {
    render(
      <Header headerTitle="Settings" subTitle="Wallet 1">
        <PlatformText>child</PlatformText>
      </Header>,
    );
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.getByText('Wallet 1')).toBeTruthy();
    // Children are a fallback for the title, not an addition to it.
    expect(screen.queryByText('child')).toBeNull();
  });

  it('shows the children without a title, and the back button only when asked', () => {
    const onBack = vi.fn();
    const { rerender } = render(
      <Header>
        <PlatformText>child</PlatformText>
      </Header>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    expect(screen.queryByTestId('back-button')).toBeNull();
    rerender(<Header withBackButton onPressByBack={onBack} />);
    // The press goes to the inner element with the "-press" id; the outer "back-button" element
    // carries the label and role read further down.
    fireEvent.click(screen.getByTestId('back-button-press'));
    expect(onBack).toHaveBeenCalledOnce();
  });
});

describe('BackButton', () => {
  const Stack = createNativeStackNavigator();
  // Both screens render the button without onPress, so a press takes the goBack path.
  const Home = () => <BackButton />;
  const Details = () => <BackButton />;

  it('pops one screen, and on the root screen does nothing', async () => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Details" component={Details} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Route state can be read and navigate called only once the container has attached and is
    // ready.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
    const pressVisible = async () => {
      // A covered screen may stay mounted with its own button, so the last one in the document is
      // taken as the one on top.
      const buttons = screen.getAllByTestId('back-button-press');
      // The awaited act lets the navigation updates settle before the routes are read.
      await act(async () => fireEvent.click(buttons[buttons.length - 1] as HTMLElement));
    };

    // Home is the root here, so the stack must be the same after the press.
    await pressVisible();
    expect(routes()).toEqual(['Home']);
    // Puts Details over Home; the next press has to take it off again.
    await act(async () => navigationRef.navigate('Details'));
    await pressVisible();
    expect(routes()).toEqual(['Home']);
  });

  it('is announced as going back and ignores presses while disabled', () => {
    const onPress = vi.fn();
    render(<BackButton onPress={onPress} isBackDisabled />);
    const button = screen.getByTestId('back-button');
    fireEvent.click(screen.getByTestId('back-button-press'));
    expect(onPress).not.toHaveBeenCalled();
    expect([button.getAttribute('aria-label'), button.getAttribute('role')]).toEqual(['Go back', 'button']);
  });
});
