// Test-only page: the partner exchange page as the main stack mounts it (the real web view through
// the page proxy, the SDK from the backend's stand-in) over a wallet of the page phrase, opened as the
// catalogue's partner entry opens it.
import { useUnit } from 'effector-react';
import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import '@shared/i18n';
import { prepareEnvironment } from '@app/environment';
import { Modal } from '@app/providers/modal-host';
import {
  $mountedWebView,
  collapseWebView,
  type DappType,
  MountedWebView,
  PAXELLO_DAPP_ID,
  PAXELLO_HOMEPAGE,
  PaxelloWebViewComponent,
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

export type PartnerExchangePage = {
  open(): void;
  sheets(): string[];
};

/**
 * Draws nothing until the store names this web view, so the page stays empty until `open()` is
 * called. Any other mounted view also gives null.
 */
function Layer() {
  const mounted = useUnit($mountedWebView);
  return mounted === MountedWebView.Paxello ? <PaxelloWebViewComponent /> : null;
}

/**
 * The modal host stands outside the `Suspense`, so sheets stay drawn while the web view's
 * component is still loading.
 */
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

/**
 * The order matters: the password is made before the phrase is saved under it, and the phrase is
 * saved before the wallet at index 0 is selected and read back.
 */
async function start() {
  // `page.ts` has already made this call before loading the piece, so it has to bear being
  // repeated.
  prepareEnvironment();
  startDApps();
  await generatePassword();
  await saveSeedPhrase(PAGE_PHRASE);
  getAllSeeds();
  selectWallet(0);
  const cipherText = await getPhraseFx(0);
  if (cipherText) setCurrentWalletName(cipherText);
  setIsLoadingWallet(false);
  setStartSession(true);
  const page: PartnerExchangePage = {
    open() {
      // Only three fields are given and the cast hides the rest, so code that reads another field
      // of the dApp gets undefined here.
      selectDApp({ id: PAXELLO_DAPP_ID, name: 'Paxello', homepage: PAXELLO_HOMEPAGE } as unknown as DappType);
      setWebUrl(PAXELLO_HOMEPAGE);
      collapseWebView(false);
      // Set last, since this is what makes `Layer` draw the web view: by then the dApp, its
      // address and the expanded state are in place.
      setMountWebView(MountedWebView.Paxello);
    },
    sheets: () => $listModals.getState().map((entry) => entry.key),
  };
  // Put on `window` before the status says `ready`, so a test that waits for that word can call
  // `open()` at once.
  Object.assign(window, { partnerExchange: page });
  drawPage('PartnerExchangePage', Page);
  showStatus('ready');
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

startPage(start);
