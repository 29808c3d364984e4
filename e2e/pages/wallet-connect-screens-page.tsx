// Test-only page: the WalletConnect stack over the app's own request intake, with a wallet client
// of this page standing in for the SDK. `request(id)` hands the intake a "personal_sign" request of the
// first session, as the SDK's event does; `setSessions(n)` makes the client list n sessions.
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { getSdkError } from '@walletconnect/utils';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import '@shared/i18n';
import { prepareEnvironment } from '@app/environment';
import {
  $wallet,
  connectWallet,
  connectWalletConnect,
  sessionRequestReceived,
  WalletConnectStack,
  type Session,
  type SessionRequest,
  type WalletClient,
  startWalletConnect,
} from '@features/wallet-connect';
import { setWalletClientFactory } from '@features/wallet-connect/testing';
import { navigationRef } from '@shared/lib/navigation';
import { ThemeContext, ThemesList } from '@shared/ui';
import { drawPage, showStatus, startPage } from './page-kit';

const Root = createNativeStackNavigator();
const ACCOUNT = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';

const sessionOf = (index: number) =>
  ({
    topic: `topic-${index}`,
    pairingTopic: `pairing-${index}`,
    peer: { metadata: { name: `App ${index}`, url: `https://app${index}.example`, icons: [] } },
    namespaces: { eip155: { accounts: [`eip155:1:${ACCOUNT}`], methods: ['personal_sign'], events: [] } },
  }) as unknown as Session;

let sessions: Session[] = [sessionOf(0)];
const client = {
  on: () => undefined,
  off: () => undefined,
  getActiveSessions: () => Object.fromEntries(sessions.map((item) => [item.topic, item])),
  respondSessionRequest: async () => undefined,
  getSdkError,
} as unknown as WalletClient;

// Ready once both the navigator and the wallet client are: the intake drops a request that comes
// before its client, and a bench waiting for that request's review would wait for ever.
const ready = { navigator: false, client: false };
const markReady = (part: keyof typeof ready) => {
  ready[part] = true;
  if (ready.navigator && ready.client) showStatus('route=TabNavigation');
};

const Home = () => <View style={styles.fill} testID="screen-TabNavigation" />;

function Page() {
  const [route, setRoute] = useState('');
  return (
    <ThemeContext.Provider value={{ theme: ThemesList.dark, changeTheme: () => {} }}>
      <View style={styles.fill} testID={`route-${route}`}>
        <NavigationContainer
          ref={navigationRef}
          onStateChange={() => setRoute(navigationRef.getCurrentRoute()?.name ?? '')}
          onReady={() => markReady('navigator')}
        >
          <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Root.Screen name="TabNavigation" component={Home} />
            <Root.Screen name="WalletConnectStack" component={WalletConnectStack} />
          </Root.Navigator>
        </NavigationContainer>
      </View>
    </ThemeContext.Provider>
  );
}

async function start() {
  prepareEnvironment();
  startWalletConnect();
  setWalletClientFactory(
    async () => client,
    () => ({
      projectId: '0'.repeat(32),
      metadata: { name: 'page', description: '', url: 'https://wallet.example', icons: [] },
    }),
  );
  connectWalletConnect();
  $wallet.watch((live) => {
    if (live) markReady('client');
  });
  connectWallet(null);
  const message = `0x${Array.from(new TextEncoder().encode('Sign in to App 0'), (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
  Object.assign(window, {
    request: (id: number) =>
      sessionRequestReceived({
        id,
        topic: 'topic-0',
        params: { chainId: 'eip155:1', request: { method: 'personal_sign', params: [message, ACCOUNT] } },
        verifyContext: { verified: { origin: 'https://app0.example' } },
      } as unknown as SessionRequest),
    setSessions: (count: number) => {
      sessions = Array.from({ length: count }, (_, index) => sessionOf(index));
    },
    openSessions: () => navigationRef.navigate('WalletConnectStack'),
    // popped, as the back button leaves: a screen navigated away from stays in the document here
    goHome: () =>
      navigationRef.isReady() && navigationRef.canGoBack() && navigationRef.dispatch(StackActions.popToTop()),
  });
  drawPage('WalletConnectScreensPage', Page);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

startPage(start);
