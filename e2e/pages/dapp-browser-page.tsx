// Test-only page: the app's dApp browser (the real web view, providers and approval sheets) over a
// wallet of the page phrase, opened on a dApp the test names, as the dApp catalogue opens one.
import { useUnit } from 'effector-react';
import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import '@shared/i18n';
import { prepareEnvironment } from '@app/environment';
import { Modal } from '@app/providers/modal-host';
import { setAssets, type CryptoAsset } from '@features/assets';
import {
  $connectedOrigins,
  $isCollapseWebView,
  $mountedWebView,
  CollapsedDAppButton,
  collapseWebView,
  DAppWebView,
  type DappType,
  MountedWebView,
  selectDApp,
  setMountWebView,
  setWebUrl,
  startDApps,
} from '@features/dapps';
import {
  getAllSeeds,
  getPhraseFx,
  selectWallet,
  setCurrentWalletName,
  setIsLoadingWallet,
} from '@features/wallet-keys';
import { generatePassword, saveSeedPhrase } from '@features/wallet-keys/testing';
import { $listModals } from '@shared/lib/modals';
import { setStartSession } from '@shared/lib/session';
import { ThemeContext, ThemesList } from '@shared/ui';
import { drawPage, PAGE_PHRASE, showStatus, startPage } from './page-kit';

// the page phrase's index-0 accounts
const PAGE_ETH_ADDRESS = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const PAGE_SOL_ADDRESS = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';

const asset = (displayCode: string, chain: string, address: string, balance: string) =>
  ({
    currency: { displayCode, code: displayCode, decimals: displayCode === 'SOL' ? 9 : 18 },
    blockchain: { name: chain, network: chain, type: chain === 'ETH' ? 'EVM_BASED' : 'OTHER' },
    address,
    balance: { available: balance, availableAmount: balance },
  }) as unknown as CryptoAsset;

export type DAppBrowserPage = {
  /** Opens the browser on `homepage` as the catalogue's entry named `name` with `chains`. */
  open(homepage: string, name: string, chains: string[]): void;
  collapse(collapsed: boolean): void;
  /** The keys of the open sheets, newest first. */
  sheets(): string[];
  connectedOrigins(): string[];
  /** Makes the wallet of `index` the current one: its seed, then its ETH and SOL accounts. */
  useWallet(index: number): Promise<void>;
};

const WALLETS = [
  { eth: PAGE_ETH_ADDRESS, sol: PAGE_SOL_ADDRESS },
  { eth: '0x58A57ed9d8d624cBD12e2C467D34787555bB1b25', sol: 'BLeUXTx9thHGT7VJUtF9vHEmfMDgW1nnKZ9UVer2CoLX' },
];
const SECOND_PHRASE = 'legal winner thank year wave sausage worth useful legal winner thank yellow';

async function useWallet(index: number): Promise<void> {
  const wallet = WALLETS[index];
  if (!wallet) throw new Error(`no wallet ${index}`);
  selectWallet(index);
  const cipherText = await getPhraseFx(index);
  if (cipherText) setCurrentWalletName(cipherText);
  setAssets({
    data: [asset('ETH', 'ETH', wallet.eth, '10'), asset('SOL', 'SOL', wallet.sol, '10')],
    isUpdateAccount: false,
    blockchain: 'ETH',
  });
}

// the app draws the collapsed page's button above its screens, as here
function Layer() {
  const [mounted, collapsed] = useUnit([$mountedWebView, $isCollapseWebView]);
  if (mounted !== MountedWebView.WalletConnect) return null;
  return (
    <>
      <DAppWebView />
      {collapsed ? <CollapsedDAppButton uri={`${location.origin}/favicon.ico`} /> : null}
    </>
  );
}

function Page() {
  return (
    <ThemeContext.Provider value={{ theme: ThemesList.dark, changeTheme: () => {} }}>
      <View style={styles.page}>
        <Suspense fallback={null}>
          <Layer />
        </Suspense>
        <Modal />
      </View>
    </ThemeContext.Provider>
  );
}

async function start() {
  prepareEnvironment();
  startDApps();
  await generatePassword();
  await saveSeedPhrase(PAGE_PHRASE);
  await saveSeedPhrase(SECOND_PHRASE);
  getAllSeeds();
  await useWallet(0);
  setIsLoadingWallet(false);
  setStartSession(true);
  const page: DAppBrowserPage = {
    open(homepage, name, chains) {
      const dApp = { id: `dapp-${name}`, name, homepage, chains, imageUrl: { medium: '' } } as unknown as DappType;
      selectDApp(dApp);
      setWebUrl(homepage);
      collapseWebView(false);
      setMountWebView(MountedWebView.WalletConnect);
    },
    collapse: (collapsed) => collapseWebView(collapsed),
    sheets: () => $listModals.getState().map((entry) => entry.key),
    connectedOrigins: () => $connectedOrigins.getState().map((entry) => entry.origin),
    useWallet,
  };
  Object.assign(window, { dappBrowser: page });
  drawPage('DAppBrowserPage', Page);
  showStatus('ready');
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

startPage(start);
