// Test-only page: the TON Connect approval and error sheets in the real bottom sheet, over the real
// bridge client and the local bridge. It stands in for the wallet's scanner: `scanLink(text)` hands a
// scanned text to the connect road as the scanner does. The wallet is the demo phrase, stored by phrase.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useUnit } from 'effector-react';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import '@shared/i18n';
import { prepareEnvironment } from '@app/environment';
import { Modal } from '@app/providers/modal-host';
import { setAssets } from '@features/assets';
import { $tonWalletConnections, connectByQrScanner, startTonConnect, useRemoteBridge } from '@features/ton-connect';
import {
  getAllSeeds,
  getPhraseFx,
  selectWallet,
  setCurrentWalletName,
  setIsLoadingWallet,
} from '@features/wallet-keys';
import { generatePassword, saveSeedPhrase } from '@features/wallet-keys/testing';
import { navigate, navigationRef } from '@shared/lib/navigation';
import { setStartSession } from '@shared/lib/session';
import { ThemeContext, ThemesList, useTheme } from '@shared/ui';
import { drawPage, PAGE_PHRASE, showStatus, startPage } from './page-kit';

const query = new URLSearchParams(location.search);
const theme = query.get('theme') === 'primary' ? ThemesList.primary : ThemesList.dark;
const Root = createNativeStackNavigator();

// The status line: the focused screen and how many app connections the wallet holds.
function Status({ route }: { route: string }) {
  const connections = useUnit($tonWalletConnections).connections.length;
  useEffect(() => {
    if (route) showStatus(`route=${route} connections=${connections}`);
  }, [route, connections]);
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

// the main stack keeps the bridge stream open for the wallet's sessions (the apps' requests come on it)
function BridgeKeeper() {
  useRemoteBridge();
  return null;
}

// the wallet's tabs and, above them, the scanner the link is read by
const Home = () => <Screen name="TabNavigation" />;
const Scanner = () => <Screen name="ScannerFromWalletScreen" />;

function Page() {
  const [route, setRoute] = useState('');
  const onState = () => setRoute(navigationRef.getCurrentRoute()?.name ?? '');
  return (
    <ThemeContext.Provider value={{ theme, changeTheme: () => {} }}>
      <View style={styles.page}>
        <NavigationContainer
          ref={navigationRef}
          onReady={() => navigate('ScannerFromWalletScreen')}
          onStateChange={onState}
        >
          <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Root.Screen name="TabNavigation" component={Home} />
            <Root.Screen name="ScannerFromWalletScreen" component={Scanner} />
          </Root.Navigator>
        </NavigationContainer>
        <Modal />
        <Status route={route} />
        <BridgeKeeper />
      </View>
    </ThemeContext.Provider>
  );
}

async function start() {
  prepareEnvironment();
  startTonConnect();
  const bridgeUrl = query.get('bridge');
  if (!bridgeUrl) throw new Error('the page needs ?bridge=');
  // the bridge client's TON libraries need the environment set up first
  const [
    { tonConnectRemoteBridge },
    { TEST_TON_ADDRESS, tonAssetRecord },
    { TonTransactionService },
    { TonRpcClient },
  ] = await Promise.all([
    import('@features/ton-connect/bridge/model'),
    import('@features/ton-connect/testing'),
    import('@features/ton-connect/ton-transaction-service/service'),
    import('@features/ton-connect/ton-transaction-service/json-rpc'),
  ]);
  tonConnectRemoteBridge.configure({ bridgeUrl });
  // the TON API stand-in of this run's backend
  const tonApi = query.get('tonApi');
  if (tonApi) TonTransactionService.tonClientInstance = new TonRpcClient({ endpoint: tonApi });
  await generatePassword();
  await saveSeedPhrase(PAGE_PHRASE);
  selectWallet(0);
  getAllSeeds();
  const cipherText = await getPhraseFx(0);
  if (cipherText) setCurrentWalletName(cipherText);
  setIsLoadingWallet(false);
  setStartSession(true);
  const tonAsset = { ...tonAssetRecord(TEST_TON_ADDRESS), balance: { available: '10', availableAmount: '10' } };
  setAssets({ data: [tonAsset], isUpdateAccount: false, blockchain: 'TON' });
  Object.assign(window, { scanLink: (text: string) => connectByQrScanner(text) });
  drawPage('TonConnectSheetsPage', Page);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  screen: { flex: 1, padding: 24 },
});

startPage(start);
