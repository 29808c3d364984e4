/*
 * Mounts the notice in a real native stack and checks that it follows focus, not mounting. The
 * failure is written straight into the forked scope, so no login has to run. The shared navigation
 * ref then opens the second screen over the first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react';
import { fork } from 'effector';
import { Provider } from 'effector-react';
import { View } from 'react-native';
import { describe, expect, it } from 'vitest';
import '@shared/i18n';
import { $loginFailure } from '../../login';
import { navigationRef } from '@shared/lib/navigation';
import { LoginFailureNotice } from './login-failure-notice';
import { whenNavigationReady } from '@shared/lib/navigation/testing';

const Stack = createNativeStackNavigator();
const Onboarding = () => <LoginFailureNotice />;
const Tabs = () => <View testID="tabs" />;

describe('the onboarding login failure', () => {
  it('shows on its own screen only: a screen left under the next one draws no block', async () => {
    const scope = fork({ values: [[$loginFailure, { reason: 'endpoints' }]] });
    render(
      <Provider value={scope}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="Onboarding" component={Onboarding} />
            <Stack.Screen name="Tabs" component={Tabs} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    expect(await screen.findByTestId('login-failure')).toBeTruthy();

    // A navigation ref drops calls made before its container is ready, so this wait has to come
    // before navigate.
    await whenNavigationReady();
    await act(async () => navigationRef.navigate('Tabs' as never));

    expect(await screen.findByTestId('tabs')).toBeTruthy();
    // Nothing has reset $loginFailure by now, so the block can only be gone because its screen
    // lost focus.
    expect(screen.queryByTestId('login-failure')).toBeNull();
  });
});
