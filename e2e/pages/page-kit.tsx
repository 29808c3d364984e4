// What the test pieces share: the status line, drawing into the root, and a one-screen stack.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** BIP-39's published all-zero entropy phrase. */
export const PAGE_PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

/** Writes the status line the test reads. */
export function showStatus(text: string): void {
  const status = document.getElementById('status');
  if (status) status.textContent = text;
}

/** Draws `Page` into the page's root. */
export function drawPage(name: string, Page: ComponentType): void {
  AppRegistry.registerComponent(name, () => Page);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}

/** Runs the piece's set-up; a failure shows on the status line. */
export function startPage(start: () => Promise<void>): void {
  start().catch((error: unknown) => showStatus(`error: ${String(error)}`));
}

const Stack = createNativeStackNavigator();

/** A navigation container holding only `component`, under the route `name`. */
export function oneScreenPage(name: string, component: ComponentType): ComponentType {
  return function OneScreenPage() {
    return (
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={component} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  };
}
