/*
 * Shows the selected dApp's page in a web view and connects it to the wallet's EVM and Solana
 * providers. A view exists only once the requested address is prepared and the dApp has a
 * namespace; one effect per view then installs scripts and listeners before loading. Page messages
 * reach the newest adapters and view through refs, so a wallet switch or a disconnect replaces the
 * adapters without reloading the page. Callbacks ask the connection store when they run instead of
 * relying on the rendered value.
 */
import { useUnit } from 'effector-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { closeAllModals } from '@shared/lib/modals';
import { createWebView, WebViewFrame, type WebViewPort, type WebViewSettings } from '@shared/platform/web-view';
import { Loader, useTheme } from '@shared/ui';
import { useApprovalHandlers } from '../approvals/use-approval-handlers';
import {
  createDAppBridge,
  createEVMAdapter,
  createSolanaAdapter,
  handleDAppMessage,
  type DAppAdapters,
} from '../bridge';
import { createUniversalInjectedScript } from '../injected';
import { $connectedOrigins, isOriginConnected, normalOrigin } from '../model/connected-origins';
import { $selectedDApp, setCanGoBack, setCanGoForward } from '../model/browser';
import { DAppBottomBar, DAppHeader } from '../ui/chrome/dapp-bars';
import { pageNamespaces } from './namespaces';
import { accountsChangedScript, beforeContentScript, lateAutoConnectScript } from './page-scripts';
import { usePagePreparation } from './use-page-preparation';
import { useProviderInitialization } from './use-provider-initialization';
import { chainChangedScript, createSwitchStep } from './switch-step';
import { useBrowserChrome } from './use-browser-chrome';
import { useWebCommonConfig } from './use-web-common-config';

const SETTINGS: WebViewSettings = {
  javaScript: true,
  domStorage: true,
  sharedCookies: false,
  thirdPartyCookies: false,
  cache: true,
  inlineMedia: true,
  mediaWithoutGesture: true,
};

/**
 * The loader overlay starts this far down, which leaves the header's close and collapse buttons
 * uncovered while a page loads.
 */
const HEADER_HEIGHT = 84;

/** How often the page's origin went from connected to not connected. */
function useDisconnectCount(isConnected: boolean): number {
  const [count, setCount] = useState(0);
  // Starts at the current value, so mounting on an unconnected page counts nothing.
  const was = useRef(isConnected);
  useEffect(() => {
    // Only a fall from true to false counts: true, false, true, false gives 2. Navigating from a
    // connected origin to an unconnected one counts as well, because the flag follows the current
    // page.
    if (was.current && !isConnected) setCount((current) => current + 1);
    was.current = isConnected;
  }, [isConnected]);
  return count;
}

/** The dApp browser: the page of `$webUrl` in a web view with the wallet's providers, under its chrome. */
export function DAppWebView() {
  const { webUrl } = useWebCommonConfig();
  const { theme } = useTheme();
  const [dApp, connectedOrigins] = useUnit([$selectedDApp, $connectedOrigins]);
  const namespaceKey = pageNamespaces(webUrl, dApp).join(',');
  // The joined text gives the memo a value to compare, so an equal list keeps its identity and
  // does not rebuild the adapters. "evm,solana" splits back into two entries; the empty text needs
  // its own case because splitting it would give [''], a list of length 1.
  const namespaces = useMemo(() => (namespaceKey ? namespaceKey.split(',') : []), [namespaceKey]);
  const providers = useProviderInitialization(webUrl);
  const { readyUrl, isLoading, loadEnded } = usePagePreparation(webUrl, namespaces, providers);
  // Follows navigation inside the view, while `webUrl` stays the address the browser was asked
  // for. Approvals, the origin and the connection state go by this one.
  const [pageUrl, setPageUrl] = useState(webUrl);
  const pageOrigin = normalOrigin(pageUrl) ?? '';
  const isPageConnected = isOriginConnected(connectedOrigins, pageOrigin);
  const { evm: evmApprovals, solana: solanaApprovals } = useApprovalHandlers(pageUrl);
  const { onTransactionRequest, onSignRequest, onConnectRequest: onEvmConnect } = evmApprovals;
  const { onConnectRequest: onSolanaConnect, onSignMessageRequest, onSignTransactionRequest } = solanaApprovals;
  const disconnects = useDisconnectCount(isPageConnected);

  // After `webUrl` changes, `readyUrl` still names the earlier page until preparation reports
  // again; the comparison keeps the view away in between.
  const hasPage = readyUrl !== null && readyUrl === webUrl && namespaces.length > 0;
  // `readyUrl` is a dependency although the body does not read it: a newly prepared address gets a
  // view of its own, as scripts and listeners are bound to one view.
  const view = useMemo<WebViewPort | null>(() => (hasPage ? createWebView(SETTINGS) : null), [hasPage, readyUrl]);
  // The inner object is what outlives a render: callbacks and the message handler hold it and find
  // the present view in `current`, or null when there is none.
  const holder = useRef<{ current: WebViewPort | null }>({ current: null });
  holder.current.current = view;

  // one adapter set while the page's origin, the namespaces, the wallet, the callbacks and the
  // page's connection stay; a disconnected page gets a set that never knew it
  const adapters = useMemo<DAppAdapters>(() => {
    // Reads the store at call time, so a set built before a connect sees that connect without
    // being rebuilt.
    const connectedNow = (origin: string) => isOriginConnected($connectedOrigins.getState(), origin);
    const list: [string, ReturnType<typeof createEVMAdapter>][] = [];
    if (namespaces.includes('evm'))
      list.push([
        'evm',
        createEVMAdapter({
          getProvider: providers.evm.getProvider,
          switchProvider: createSwitchStep(providers.evm.switchProvider, (chainId) =>
            holder.current.current?.injectJavaScript(chainChangedScript(pageOrigin, chainId)),
          ),
          onTransactionRequest,
          onSignRequest,
          onConnectRequest: onEvmConnect,
          isOriginConnected: connectedNow,
        }),
      ]);
    if (namespaces.includes('solana'))
      list.push([
        'solana',
        createSolanaAdapter({
          // Checked on each call: once the origin leaves the store, the next call gets null even
          // if the adapters have not been rebuilt yet.
          getWallet: async () => (connectedNow(pageOrigin) ? providers.solana.getWallet() : null),
          onConnectRequest: onSolanaConnect,
          onSignMessageRequest,
          onSignTransactionRequest,
          isOriginConnected: connectedNow,
        }),
      ]);
    return new Map(list);
    // a page disconnected in the list starts again as one never connected; a connect keeps the set,
    // whose answer to that connect is still on its way
  }, [
    namespaces,
    providers,
    onTransactionRequest,
    onSignRequest,
    onEvmConnect,
    onSolanaConnect,
    onSignMessageRequest,
    onSignTransactionRequest,
    pageOrigin,
    disconnects,
  ]);
  const adaptersRef = useRef(adapters);
  // The message listener is registered once per view; reading the set through this ref keeps it
  // from holding on to the adapters of the render that created the view.
  adaptersRef.current = adapters;

  useEffect(() => {
    const bridge = createDAppBridge(adapters);
    bridge.reset();
    // React runs this cleanup before the next effect, so the old set's bridge is closed before the
    // new one is created.
    return () => bridge.close();
  }, [adapters]);

  // a wallet switch keeps the page: a connected one hears of its new accounts, open requests end
  const lastProviders = useRef({ providers, webUrl });
  useEffect(() => {
    const last = lastProviders.current;
    // The effect also reruns for a new view, origin or namespace list; only a changed `providers`
    // object goes further.
    if (last.providers === providers) return;
    // Stored before the early returns below, so each providers object is handled once, even when
    // the page is not told about it.
    lastProviders.current = { providers, webUrl };
    // new sources for another dApp are no wallet switch
    if (last.webUrl !== webUrl) return;
    // Comes before the connection check, so a switch closes the modals for an unconnected page
    // too.
    closeAllModals();
    if (!view || !isOriginConnected($connectedOrigins.getState(), pageOrigin)) return;
    void Promise.all([
      namespaces.includes('evm') ? providers.evm.getProvider() : null,
      namespaces.includes('solana') ? providers.solana.getWallet() : null,
    ]).then(([signer, wallet]) => {
      // Either side may be null, for a missing namespace or wallet, and the script then leaves
      // that part out; with both null nothing is injected.
      if (signer || wallet)
        view.injectJavaScript(accountsChangedScript(pageOrigin, signer?.address ?? null, wallet?.publicKey ?? null));
    });
  }, [providers, view, pageOrigin, namespaces, webUrl]);

  useEffect(() => {
    if (!view || readyUrl === null) return;
    const origin = normalOrigin(readyUrl) ?? '';
    // The key is included only if the origin is already connected and the key is known at this
    // moment; otherwise the load-end listener below can deliver it.
    const keyed = isOriginConnected($connectedOrigins.getState(), origin) ? providers.solana.publicKey : null;
    view.injectBeforeContent(beforeContentScript(namespaces, keyed, origin));
    const offs = [
      view.onMessage((text, source) => {
        void handleDAppMessage({
          event: { data: text, source },
          webView: holder.current,
          adapters: adaptersRef.current,
        });
      }),
      view.onNavigationStateChange((state) => {
        setPageUrl(state.url);
        setCanGoBack(state.canGoBack);
        setCanGoForward(state.canGoForward);
      }),
      view.onLoadEnd(({ url }) => {
        loadEnded();
        view.injectJavaScript(createUniversalInjectedScript());
        // Judged by the address that actually loaded, so a connected origin reached through a link
        // or redirect also gets its key.
        const loadedOrigin = normalOrigin(url);
        if (!loadedOrigin || !namespaces.includes('solana')) return;
        if (!isOriginConnected($connectedOrigins.getState(), loadedOrigin)) return;
        void providers.solana.getWallet().then((wallet) => {
          // The page may have moved on while the wallet was awaited; the script compares the
          // origin again inside the page.
          if (wallet) view.injectJavaScript(lateAutoConnectScript(loadedOrigin, wallet.publicKey));
        });
      }),
    ];
    setPageUrl(readyUrl);
    // Loading comes last, so the providers are in place before the page's own content and no early
    // message or navigation event is missed.
    view.load(readyUrl);
    return () => offs.forEach((off) => off());
    // made once per view: the view holds its scripts and listeners for its whole life
  }, [view]);

  useEffect(
    () => () => {
      // Empties the holder on unmount, so a chain switch finishing later finds no view and injects
      // nothing.
      holder.current.current = null;
    },
    [],
  );

  const { inFront, onClose, onCollapse, onMenu } = useBrowserChrome();

  return (
    <View
      style={[styles.layer, { backgroundColor: theme.BG.dAppsBrowser }, !inFront && styles.hidden]}
      testID="dapp-web-view"
    >
      <DAppHeader onPressClose={onClose} onPressCollapse={onCollapse} />
      <View style={styles.page}>
        {view ? <WebViewFrame view={view} title={dApp?.name ?? webUrl} testID="dapp-page" /> : null}
      </View>
      <DAppBottomBar
        url={pageUrl}
        onPressBack={() => view?.goBack()}
        onPressForward={() => view?.goForward()}
        onPressRefresh={() => view?.reload()}
        onPressMenu={onMenu}
      />
      {isLoading || !hasPage ? (
        <View style={[styles.loader, { backgroundColor: theme.BG.dAppsBrowser }]} testID="dapp-loader">
          <Loader />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `hidden` only sets display to none: the layer stays mounted, so the view keeps its page while it
 * is not in front.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
  hidden: { display: 'none' },
  page: { flex: 1 },
  loader: {
    position: 'absolute',
    top: HEADER_HEIGHT,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
