// Test-only page: the PIN sign-in over the web keychain, the saved lock-out and the
// query-driven biometric prompt; the status line tells what a confirmation started.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppRegistry } from 'react-native';
import '@shared/i18n';
import { $pinLockout, prepareData, setBiometry } from '@features/wallet-keys';
import { safeCustomPersist } from '@shared/lib/persist';
import { PAGE_PIN } from './pin-secrets';
import { $sessionStarted } from '@shared/lib/session';
import { generatePassword, getSeedFromKeyChain, savePassCode, saveSeedPhrase } from '@features/wallet-keys/testing';
import { SignInBuyPinScreen } from '@features/wallet-keys/sign-in';

// BIP-39's published all-zero entropy phrase
const PAGE_PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

const Stack = createNativeStackNavigator();
const status = document.getElementById('status');
const show = (text: string) => {
  if (status) status.textContent = text;
};

let session = false;
$sessionStarted.watch((started) => (session = started));
prepareData.watch((params) => {
  const seed = params && 'seed' in params ? params.seed : undefined;
  show(`${session ? 'session' : 'no session'}; login ${seed === PAGE_PHRASE ? 'stored wallet' : 'other'}`);
});

function Page() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SignInBuyPinScreen" component={SignInBuyPinScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function start() {
  safeCustomPersist({ store: $pinLockout, key: 'pin-lockout' });
  setBiometry(new URLSearchParams(location.search).has('biometry'));
  await savePassCode(PAGE_PIN);
  if (!(await getSeedFromKeyChain())) {
    await generatePassword();
    await saveSeedPhrase(PAGE_PHRASE);
  }
  AppRegistry.registerComponent('SignInPage', () => Page);
  AppRegistry.runApplication('SignInPage', { rootTag: document.getElementById('root') });
}

start().catch((error: unknown) => show(`error: ${String(error)}`));
