// Test-only page: the WalletConnect proposal sheet in the real bottom sheet, with the app's own SDK
// client on the relay given as ?relay=. It stands in for the wallet's scanner: `scanLink(uri)` hands a
// scanned pairing URI to `createPair` as the scanner does (`openScanner()` first, as a pairing goes back). `window.proposalAt` is when the client
// reported the last proposal.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useUnit } from 'effector-react';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import '@shared/i18n';
import { prepareEnvironment } from '@app/environment';
import { Modal } from '@app/providers/modal-host';
import {
  $wallet,
  connectWallet,
  createPair,
  sessionProposalReceived,
  SubscribeWalletConnect,
  startWalletConnect,
} from '@features/wallet-connect';
import {
  makeTestWalletClient,
  setWalletClientFactory,
  TEST_PROJECT_ID,
  TEST_WALLET_METADATA,
} from '@features/wallet-connect/testing';
import { navigate, navigationRef } from '@shared/lib/navigation';
import { ThemeContext, ThemesList, useTheme } from '@shared/ui';
import { drawPage, showStatus, startPage } from './page-kit';

const query = new URLSearchParams(location.search);
const Root = createNativeStackNavigator();

function Status() {
  const wallet = useUnit($wallet);
  useEffect(() => {
    if (wallet) showStatus('client=ready');
  }, [wallet]);
  return null;
}

function Screen({ name }: { name: string }) {
  const { theme: colours } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colours.BG.primary }]} testID={`screen-${name}`}>
      <Text style={{ color: colours.text.primary }}>{name}</Text>
    </View>
  );
}

// the wallet's home, where proposals are listened to, and the scanner above it
const Home = () => (
  <>
    <Screen name="TabNavigation" />
    <SubscribeWalletConnect />
  </>
);
const Scanner = () => <Screen name="ScannerFromWalletScreen" />;

function Page() {
  return (
    <ThemeContext.Provider value={{ theme: ThemesList.dark, changeTheme: () => {} }}>
      <View style={styles.page}>
        <NavigationContainer ref={navigationRef} onReady={() => navigate('ScannerFromWalletScreen')}>
          <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Root.Screen name="TabNavigation" component={Home} />
            <Root.Screen name="ScannerFromWalletScreen" component={Scanner} />
          </Root.Navigator>
        </NavigationContainer>
        <Modal />
        <Status />
      </View>
    </ThemeContext.Provider>
  );
}

async function start() {
  prepareEnvironment();
  startWalletConnect();
  const relayUrl = query.get('relay');
  if (!relayUrl) throw new Error('the page needs ?relay=');
  setWalletClientFactory(
    () => makeTestWalletClient(relayUrl),
    () => ({ projectId: TEST_PROJECT_ID, relayUrl, metadata: TEST_WALLET_METADATA }),
  );
  sessionProposalReceived.watch(() => Object.assign(window, { proposalAt: performance.now() }));
  Object.assign(window, {
    openScanner: () => navigate('ScannerFromWalletScreen'),
    scanLink: (uri: string) => createPair(uri),
  });
  connectWallet(undefined);
  drawPage('WalletConnectSheetPage', Page);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  screen: { flex: 1, padding: 24 },
});

startPage(start);
