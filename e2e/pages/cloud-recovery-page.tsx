// Test-only page: the cloud recovery of onboarding over the web drive, whose files the check
// sets before the page starts; the status line tells what reached the pass-code step.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useUnit } from 'effector-react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from '@shared/ui/theme';
import '@shared/i18n';
import { $decryptedBackupSeed, $isFirstWalletImport, setIsExtraWallet } from '@features/wallet-keys';
import { CloudBackupScreen, RecoverPasswordScreen, RecoverWalletScreen } from '@features/wallet-keys/cloud-recovery';
import { $openedModal } from '@shared/lib/modals';
import { navigationRef } from '@shared/lib/navigation';
import { drawPage, PAGE_PHRASE, showStatus, startPage } from './page-kit';
import { generatePassword, getSeedFromKeyChain } from '@features/wallet-keys/testing';

const Stack = createNativeStackNavigator();

/**
 * Takes the place of the pass-code step and reports what arrived there. The seed is only compared
 * with the page phrase, so the status says "kept" or "other" and never shows the phrase; a seed
 * not yet set also reads as "other". The stored part comes from an asynchronous keychain read, so
 * the line appears some time after the screen does.
 */
function CreatePassCode() {
  const [seed, firstImport] = useUnit([$decryptedBackupSeed, $isFirstWalletImport]);
  void getSeedFromKeyChain().then((stored) => {
    showStatus(
      `pass code; backup phrase ${seed === PAGE_PHRASE ? 'kept' : 'other'}; first import ${firstImport}; stored ${stored ? 'some' : 'none'}`,
    );
  });
  return <Text>CreatePassCode</Text>;
}

/**
 * Draws the component of the opened modal directly, pinned to the bottom edge, and nothing when
 * there is none. It sits inside the navigation container and the theme provider, so sheet content
 * can use both contexts.
 */
function ModalHost() {
  const opened = useUnit($openedModal);
  return opened.component ? (
    <View style={{ position: 'absolute', bottom: 0, left: 0, right: 0 }}>{opened.component}</View>
  ) : null;
}

function Welcome() {
  return <Text>Welcome</Text>;
}

/**
 * The shared navigationRef lets code outside the components move between screens, so the route
 * names here must match the ones that code asks for. Animation is off, which leaves no transition
 * for a check to wait out.
 */
function Page() {
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <ThemeProvider>
          <Stack.Navigator
            initialRouteName="RecoverWalletScreen"
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            <Stack.Screen name="WelcomeScreen" component={Welcome} />
            <Stack.Screen name="RecoverWalletScreen" component={RecoverWalletScreen} />
            <Stack.Screen name="CloudBackupScreen" component={CloudBackupScreen} />
            <Stack.Screen name="RecoverPasswordScreen" component={RecoverPasswordScreen} />
            <Stack.Screen name="CreatePassCode" component={CreatePassCode} />
          </Stack.Navigator>
          <ModalHost />
        </ThemeProvider>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/**
 * The password is awaited and the extra-wallet flag cleared before anything is drawn, so the first
 * screen already finds both in place. No "ready" is written here: the status line set in this page
 * comes from the pass-code step.
 */
async function start() {
  await generatePassword();
  setIsExtraWallet(false);
  drawPage('CloudRecoveryPage', Page);
}

startPage(start);
