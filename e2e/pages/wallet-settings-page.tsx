// Test-only page: the wallet chooser, wallet settings and removal over the web keychain. Wallets
// are stored by phrase here, standing in for the extra-wallet screens; the last removal's
// logout returns the page to a welcome placeholder.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useUnit } from 'effector-react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import '@shared/i18n';
import { prepareEnvironment } from '@app/environment';
import { connectLogoutSteps } from '@app/model/logout';
import { Modal } from '@app/providers/modal-host';
import { ChooseWalletModal } from '@features/wallet-home';
import { getAllSeeds, selectWallet, setIsLoadingWallet, WalletSettingsStack } from '@features/wallet-keys';
import { ModalKey, openModal } from '@shared/lib/modals';
import { navigationRef } from '@shared/lib/navigation';
import { $sessionStarted, setStartSession } from '@shared/lib/session';
import { generatePassword, saveSeedPhrase } from '@features/wallet-keys/testing';
import { drawPage, showStatus as show, startPage } from './page-kit';

// Runs as the module loads, so ahead of `start` and before a wallet is saved here or can be
// removed.
connectLogoutSteps();

/**
 * Saved in this order by `start`, which then selects index `PHRASES.length - 1`. With three
 * phrases that is 2, the "letter advice" one, so adding a phrase at the end also changes which
 * wallet is selected.
 */
const PHRASES = [
  'legal winner thank year wave sausage worth useful legal winner thank yellow',
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about',
  'letter advice cage absurd amount doctor acoustic avoid letter advice cage above',
];

/**
 * Two navigators, because the wallet screen sits one level down: `Root` holds `TabNavigation`, and
 * `Tabs` inside it holds `WalletScreen`.
 */
const Root = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();

function WalletScreen() {
  return (
    <View testID="wallet-home" style={styles.home}>
      <Text>Wallet home</Text>
      <Pressable
        style={styles.button}
        testID="open-chooser"
        onPress={() => openModal({ key: ModalKey.ChooseWallet, component: <ChooseWalletModal /> })}
      >
        <Text>Choose wallet</Text>
      </Pressable>
    </View>
  );
}

function TabNavigation() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Tabs.Screen name="WalletScreen" component={WalletScreen} />
    </Tabs.Navigator>
  );
}

function WelcomeScreen() {
  return (
    <View testID="welcome-screen" style={styles.home}>
      <Text>WelcomeScreen</Text>
    </View>
  );
}

/**
 * The session flag decides which routes exist at all. When it turns false both wallet routes leave
 * the navigator and `WelcomeScreen` is the only one left, so the switch after a logout needs no
 * navigate call. `Modal` is a sibling of the navigation container, so an open modal does not
 * depend on the route beneath it.
 */
function Page() {
  const started = useUnit($sessionStarted);
  return (
    <View style={styles.page}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {started ? (
            <>
              <Root.Screen name="TabNavigation" component={TabNavigation} />
              <Root.Screen name="WalletSettingsStack" component={WalletSettingsStack} />
            </>
          ) : (
            <Root.Screen name="WelcomeScreen" component={WelcomeScreen} />
          )}
        </Root.Navigator>
      </NavigationContainer>
      <Modal />
    </View>
  );
}

async function start() {
  prepareEnvironment();
  await generatePassword();
  // Awaited one by one, so a save starts only after the one before it has finished and the order
  // of `PHRASES` is kept.
  for (const phrase of PHRASES) await saveSeedPhrase(phrase);
  selectWallet(PHRASES.length - 1);
  getAllSeeds();
  // stands for the login of the selected wallet, which this page does not run
  setIsLoadingWallet(false);
  // Comes before `drawPage`, so the first render of `Page` reads the session flag after this call
  // and not before it.
  setStartSession(true);
  drawPage('WalletSettingsPage', Page);
  // Said last, once the phrases are stored, a wallet is selected and the page has been handed over
  // for drawing. A failure in an awaited step above leaves it unsaid.
  show('ready');
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  home: { flex: 1, padding: 24, gap: 16, backgroundColor: '#FFFFFF' },
  button: { padding: 12, backgroundColor: '#DDDDDD' },
});

startPage(start);
