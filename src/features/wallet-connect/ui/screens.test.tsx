import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { allSettled, fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '@shared/i18n';
import { $seeds, $walletNames } from '@features/wallet-keys';
import { $listModals, ModalKey } from '@shared/lib/modals';
import { navigationRef } from '@shared/lib/navigation';
import { ACCESS_TOKEN_KEY, storage } from '@shared/lib/storage';
import { createMemoryCamera, type MemoryCamera } from '@shared/platform/camera';
import { clipboard } from '@shared/platform/clipboard';
import { mail } from '@shared/platform/mail';
import { network, OFFLINE, ONLINE, type NetworkState } from '@shared/platform/network';
import { ThemeContext, ThemesList } from '@shared/ui';
import { getMessage } from '@shared/ui/support-mail';
import { CameraContext } from '@shared/ui/qr-scanner';
import { $wallet, connectWalletFx } from '../model/client';
import { $contract } from '../model/review-record/contract';
import { $walletServices, walletServiceKey } from '../model/services';
import type { Session, WalletClient } from '../model/wallet-client';
import { WalletConnectErrorScreen } from './error-pages/wallet-connect-error-screen';
import { WCInsufficientBalanceScreen } from './error-pages/wc-insufficient-balance-screen';
import { WalletConnectStack } from './stack/wallet-connect-stack';
import { whenNavigationReady } from '@shared/lib/navigation/testing';

// The kit's sheet animates with reanimated, which jsdom can't run: a plain frame.
vi.mock('@shared/ui', async (importOriginal) => {
  const original = await importOriginal<typeof import('@shared/ui')>();
  return { ...original, BottomSheet: ({ children }: { children?: ReactNode }) => <View>{children}</View> };
});

const session = (topic: string, pairingTopic = `pairing-${topic}`) =>
  ({
    topic,
    pairingTopic,
    peer: { metadata: { name: `App ${topic}`, url: `https://${topic}.example`, icons: [] } },
    namespaces: {},
  }) as unknown as Session;

const clientWith = (sessions: Session[], pair: (uri: string) => Promise<void> = async () => undefined) =>
  ({
    getActiveSessions: () => Object.fromEntries(sessions.map((item) => [item.topic, item])),
    pair,
  }) as unknown as WalletClient;

let connection: NetworkState | null = ONLINE;
beforeEach(() => {
  connection = ONLINE;
  vi.spyOn(network, 'fetchNetworkState').mockImplementation(() =>
    connection ? Promise.resolve(connection) : new Promise(() => {}),
  );
  vi.spyOn(network, 'subscribe').mockReturnValue(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  storage.delete(ACCESS_TOKEN_KEY);
});

const Root = createNativeStackNavigator();

/** Where the pages lead out of the stack: it shows the params it was opened with. */
function Elsewhere() {
  const route = useRoute();
  return <Text testID="elsewhere">{JSON.stringify(route.params ?? null)}</Text>;
}

/** The stack opened over the wallet, as the app opens it. */
async function mount(scope: Scope, camera: MemoryCamera = createMemoryCamera({ status: 'granted' })) {
  render(
    <Provider value={scope}>
      <CameraContext.Provider value={camera}>
        <NavigationContainer ref={navigationRef}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="TabNavigation" component={Elsewhere} />
            <Root.Screen name="WalletConnectStack" component={WalletConnectStack} />
          </Root.Navigator>
        </NavigationContainer>
      </CameraContext.Provider>
    </Provider>,
  );
  await screen.findByTestId('elsewhere');
  await whenNavigationReady();
  act(() => navigationRef.navigate('WalletConnectStack'));
  return camera;
}

const text = (id: string) => screen.getByTestId(id).textContent;
const press = (id: string) => act(async () => fireEvent.click(screen.getByTestId(id)));

describe('sessions list', () => {
  it.each([
    ['no sessions: the empty state, no disconnect-all', [], false, 'wc-sessions-empty', false],
    ['one session: its row and disconnect-all', [session('a')], false, 'wc-sessions', true],
    ['loading: three placeholders even with a known session', [session('a')], true, 'wc-sessions-loading', true],
  ])('%s', async (_, sessions, loading, shown, disconnectAll) => {
    const scope = fork({
      values: [[$wallet, clientWith(sessions)]],
      handlers: [[connectWalletFx, () => new Promise(() => {})]],
    });
    // the client being made: its step never ends here
    if (loading) void allSettled(connectWalletFx, { scope, params: null });
    await mount(scope);
    await screen.findByTestId(shown);
    expect(screen.queryByTestId('wc-disconnect-all') !== null).toBe(disconnectAll);
    if (shown === 'wc-sessions') {
      expect(screen.getByText('Connected Wallets')).toBeTruthy();
      expect(screen.getByTestId('connected-wallet-a')).toBeTruthy();
    }
    if (loading) expect(screen.getAllByTestId('skeleton-placeholder')).toHaveLength(3);
    if (!sessions.length) expect(screen.getByText('No Connections')).toBeTruthy();
  });

  it('disconnect-all opens the sheet for every session; "Add new connection" opens the connect screen', async () => {
    const scope = fork({ values: [[$wallet, clientWith([session('a')])]] });
    await mount(scope);
    await screen.findByTestId('wc-disconnect-all');
    await press('wc-disconnect-all-press');
    expect(scope.getState($listModals).map((entry) => entry.key)).toEqual([ModalKey.DisconnectModal]);
    await press('wc-add-connection');
    expect(await screen.findByTestId('wc-camera-box')).toBeTruthy();
  });
});

describe('connect screen', () => {
  async function openConnect(scope: Scope, camera?: MemoryCamera) {
    const used = await mount(scope, camera);
    await screen.findByTestId('wc-add-connection');
    await press('wc-add-connection');
    await screen.findByTestId('wc-camera-box');
    return used;
  }

  it('a press during a pairing is ignored; the clipboard is read once', async () => {
    const read = vi.spyOn(clipboard, 'getString').mockResolvedValue('wc:abc@2?symKey=k');
    const pair = vi.fn(() => new Promise<void>(() => {}));
    await openConnect(fork({ values: [[$wallet, clientWith([], pair)]] }));
    await waitFor(() => expect(network.fetchNetworkState).toHaveBeenCalled());
    await press('wc-paste-link');
    await waitFor(() => expect(pair).toHaveBeenCalledWith('wc:abc@2?symKey=k'));
    await press('wc-paste-link');
    expect(read).toHaveBeenCalledTimes(1);
    expect(text('wc-paste-text')).toBe('wc:abc@2?symKey=k');
  });

  it.each([
    ['offline', OFFLINE],
    ['a probe that has not answered', null],
  ])('%s: a press opens the error page without reading the clipboard', async (_, state) => {
    connection = state;
    const read = vi.spyOn(clipboard, 'getString');
    await openConnect(fork({ values: [[$wallet, clientWith([])]] }));
    await press('wc-paste-link');
    expect(await screen.findByTestId('wc-error-page')).toBeTruthy();
    expect(read).not.toHaveBeenCalled();
  });

  it('any scanned code starts a pairing; one that is no link ends on the error page, and coming back scans again', async () => {
    const pair = vi.fn(async () => undefined);
    const scope = fork({ values: [[$wallet, clientWith([], pair)]] });
    const camera = await openConnect(scope, createMemoryCamera({ status: 'granted' }));
    await waitFor(() => expect(camera.activeScans).toBe(1));
    await act(async () => camera.feed({ kind: 'ean-13', value: '4006381333931' }));
    expect(await screen.findByTestId('wc-error-page')).toBeTruthy();
    expect(pair).not.toHaveBeenCalled();
    await press('wc-error-done');
    await waitFor(() => expect(camera.activeScans).toBe(1));
    await act(async () => camera.feed({ kind: 'qr', value: 'wc:abc@2?relay-protocol=irn&symKey=k' }));
    await waitFor(() => expect(pair).toHaveBeenCalledWith('wc:abc@2?relay-protocol=irn&symKey=k'));
  });

  it('without a back camera the box keeps its loader and pasting still works', async () => {
    vi.spyOn(clipboard, 'getString').mockResolvedValue('wc:x@2?symKey=k');
    const pair = vi.fn(async () => undefined);
    await openConnect(
      fork({ values: [[$wallet, clientWith([], pair)]] }),
      createMemoryCamera({ status: 'granted', hasBackCamera: false }),
    );
    expect(screen.getByTestId('wc-camera-loader')).toBeTruthy();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    await waitFor(() => expect(network.fetchNetworkState).toHaveBeenCalled());
    await press('wc-paste-link');
    await waitFor(() => expect(pair).toHaveBeenCalledTimes(1));
  });
});

describe('session page', () => {
  const previousZone = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = 'Asia/Tokyo';
  });
  afterEach(() => {
    process.env.TZ = previousZone;
  });
  // 05:07 UTC is 14:07 in Tokyo
  const at = Date.UTC(2025, 2, 5, 5, 7) / 1000;

  async function openSession(values: [unknown, unknown][]) {
    const item = session('a', 'pair-a');
    const scope = fork({ values: [[$wallet, clientWith([item])], ...(values as [never, never][])] });
    await mount(scope);
    await screen.findByTestId('connected-wallet-a');
    await press('connected-wallet-a');
  }

  it.each([
    ['a session paired from another wallet shows its stored name', 'Savings'],
    ['a wallet without a stored name is named by its place', 'Wallet 2'],
  ])('%s, and the local connection time', async (_, name) => {
    await openSession([
      [$walletServices, [{ [walletServiceKey('cipher-b')]: [{ topic: 'pair-a', time: at }] }]],
      [$seeds, { password: 'cipher-a,cipher-b' }],
      [$walletNames, name === 'Savings' ? [{ encryptedSeed: 'cipher-b', name }] : []],
    ]);
    expect(await screen.findByTestId('wc-session-page')).toBeTruthy();
    expect(text('wc-session-time')).toBe('05.03.2025 02:07 PM');
    await waitFor(() => expect(text('wc-session-wallet')).toBe(name));
    expect(screen.getAllByTestId('header').map((header) => header.textContent)).toContain('App a');
  });

  it('a session without a recorded time leaves the page blank, header too', async () => {
    await openSession([[$walletServices, []]]);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ConnectedWalletScreen'));
    expect(screen.queryByTestId('wc-session-page')).toBeNull();
    // only the list under it draws a header
    expect(screen.getAllByTestId('header').map((header) => header.textContent)).toEqual(['WalletConnect']);
  });
});

describe('error pages', () => {
  function mountPage(scope: Scope, Page: () => ReactNode, themeName: 'primary' | 'dark' = ThemesList.primary) {
    const Home = () => <Text testID="home">home</Text>;
    render(
      <Provider value={scope}>
        <ThemeContext.Provider value={{ theme: themeName, changeTheme: () => undefined }}>
          <NavigationContainer ref={navigationRef}>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="WalletConnectScreen" component={Home} />
              <Root.Screen name="WalletConnectErrorScreen" component={Page} />
              <Root.Screen name="TabNavigation" component={Elsewhere} />
            </Root.Navigator>
          </NavigationContainer>
        </ThemeContext.Provider>
      </Provider>,
    );
    return screen.findByTestId('home').then(() => act(() => navigationRef.navigate('WalletConnectErrorScreen')));
  }

  const contract = (chainId: string) => ({ name: '', chainId, fromAddress: '', isSign: false });

  it.each([
    ['chain 56 in the light theme', '56', ThemesList.primary, 'Insufficient Binance Coin (BNB) balance.', 'BNBLight'],
    ['chain 56 in the dark theme', '56', ThemesList.dark, 'Insufficient Binance Coin (BNB) balance.', 'BNB'],
    ['no chain: empty parentheses and the default icon', '', ThemesList.dark, 'Insufficient  () balance.', ''],
  ] as const)('insufficient balance, %s', async (_, chainId, themeName, line, icon) => {
    await mountPage(fork({ values: [[$contract, contract(chainId)]] }), WCInsufficientBalanceScreen, themeName);
    expect(await screen.findByTestId(`wc-insufficient-icon-${icon}`)).toBeTruthy();
    expect(text('wc-insufficient-line')).toBe(line);
  });

  it.each([
    ['Cancel goes to the wallet', 'wc-insufficient-cancel', 'WalletScreen'],
    ['Top Up goes to the exchange', 'wc-insufficient-top-up', 'ExchangeScreen'],
  ])('%s', async (_, button, target) => {
    await mountPage(fork({ values: [[$contract, contract('1')]] }), WCInsufficientBalanceScreen);
    await press(button);
    expect(JSON.parse(text('elsewhere') ?? 'null')).toMatchObject({ screen: target });
  });

  // header.payload.signature; only the payload's `sub` is read
  const token = (payload: object) => `e30.${btoa(JSON.stringify(payload)).replace(/=+$/, '')}.sig`;

  it.each([
    ['a mail application opens the mail with the user id', true, true],
    ['no mail application: the mail sheet, after the page closed', true, false],
    ['no token: the mail still opens, without an id', false, true],
  ])('Support: %s', async (_, withToken, opens) => {
    if (withToken) storage.set(ACCESS_TOKEN_KEY, token({ sub: 'user-42' }));
    const compose = vi.spyOn(mail, 'compose').mockImplementation(async () => {
      if (!opens) throw new Error('no mail application');
    });
    const scope = fork();
    await mountPage(scope, WalletConnectErrorScreen);
    expect(text('wc-error-support-email')).toBe('support@wallet.example');
    await press('wc-error-support');
    expect(await screen.findByTestId('home')).toBeTruthy();
    await waitFor(() => expect(compose).toHaveBeenCalledTimes(1));
    expect(compose).toHaveBeenCalledWith({
      recipients: ['support@wallet.example'],
      body: getMessage(withToken ? 'user-42' : ''),
    });
    const sheet = opens ? [] : [ModalKey.MailModal];
    await waitFor(() => expect(scope.getState($listModals).map((entry) => entry.key)).toEqual(sheet));
  });
});
