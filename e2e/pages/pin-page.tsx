// Test-only page: the PIN check over the web keychain and the query-driven biometric prompt.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppRegistry } from 'react-native';
import '@shared/i18n';
import { CheckPinCode } from '@features/wallet-keys';
import { PAGE_PIN } from './pin-secrets';
import { savePassCode } from '@features/wallet-keys/testing';

const Stack = createNativeStackNavigator();
const status = document.getElementById('status');

function CheckScreen() {
  return (
    <CheckPinCode
      onConfirm={() => {
        if (status) status.textContent = 'confirmed';
      }}
    />
  );
}

function Page() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="CheckScreen" component={CheckScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

savePassCode(PAGE_PIN)
  .then(() => {
    AppRegistry.registerComponent('PinPage', () => Page);
    AppRegistry.runApplication('PinPage', { rootTag: document.getElementById('root') });
  })
  .catch((error: unknown) => {
    if (status) status.textContent = `error: ${String(error)}`;
  });
