/*
 * Draws the wallet tab as one scrolling page and turns what happens to it into events for the home
 * model: mounting, focus, scrolling, pulling down and network changes. The stores decide which
 * body stands under the header: a failed switch, skeletons or the wallet content. Scroll and
 * layout measurements also go to the tokens tab's page-scroll module. Two private hooks run beside
 * the screen, one relaying reachability, the other handing over the TON key while the tab is
 * focused.
 */
import { useUnit } from 'effector-react';
import { useEffect, useRef } from 'react';
import {
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { $cryptoAssets, $rates, $tonAsset } from '@features/assets';
import { $userSettings, isListFlagOn } from '@features/user-settings';
import { saveTonPublicKey } from '@features/ton-connect';
import { SubscribeWalletConnect } from '@features/wallet-connect';
import { $isLoadingWallet, $seed, FailureNotice } from '@features/wallet-keys';
import { captureMessage } from '@shared/lib/reporting';
import { network as defaultNetwork, type NetworkProbe } from '@shared/platform/network';
import { PageTemplate, Skeleton, useScreenFocus, useTheme } from '@shared/ui';
import { WalletHeader } from '../header/wallet-header';
import { $switchFailure } from '../model/choose-wallet';
import { SCROLL_THROTTLE_MS } from '../lib/home-rules';
import {
  homeBlurred,
  homeFocused,
  homeMounted,
  homeScrolled,
  homeUnmounted,
  pullToRefresh,
  reachabilityChanged,
} from '../model/home';
import { homeContentSized, homePageLaidOut, homePageScrolled, pageScrollOf } from '../tokens-tab/page-scroll';
import { WalletContent } from './wallet-content';

/**
 * Reports the connection once from a fetch and afterwards from the subscription, so the model
 * needn't wait for a first change to learn the state.
 */
function useReachability(probe: NetworkProbe = defaultNetwork) {
  const changed = useUnit(reachabilityChanged);
  useEffect(() => {
    // The fetch can't be cancelled, so this flag drops an answer that arrives after the cleanup.
    let current = true;
    probe
      .fetchNetworkState()
      .then((state) => current && changed(state.isConnected))
      .catch(() => undefined);
    const stop = probe.subscribe((state) => changed(state.isConnected));
    return () => {
      current = false;
      stop();
    };
  }, [probe, changed]);
}

/**
 * Needs focus, an address and a seed together. Coming back to the tab runs the effect again, so
 * the call may repeat with the same values.
 */
function useTonKey(isFocused: boolean) {
  const [tonAsset, seed] = useUnit([$tonAsset, $seed]);
  // Depends on the address instead of the asset object, so a new balance at the same address
  // doesn't start another save.
  useEffect(() => {
    // stored once by the TON Connect service; the home neither waits for it nor minds a failure
    if (isFocused && tonAsset?.address && seed)
      saveTonPublicKey({ tonAddress: tonAsset.address, seed }).catch(() => undefined);
  }, [isFocused, tonAsset?.address, seed]);
}

/** The wallet tab: header with the total balance, then the home content. */
export function WalletScreen() {
  const { theme } = useTheme();
  const [assets, isLoadingWallet, settings, switchFailure] = useUnit([
    $cryptoAssets,
    $isLoadingWallet,
    $userSettings,
    $switchFailure,
  ]);
  const [mounted, unmounted, focused, blurred, scrolled, pulled] = useUnit([
    homeMounted,
    homeUnmounted,
    homeFocused,
    homeBlurred,
    homeScrolled,
    pullToRefresh,
  ]);
  const [pageScrolled, pageLaidOut, contentSized] = useUnit([homePageScrolled, homePageLaidOut, homeContentSized]);
  const isFocused = useScreenFocus();
  const scrollRef = useRef<ScrollView>(null);
  useReachability();
  useTonKey(isFocused);

  // The rates are read with getState, not useUnit, so price updates neither re-render the screen
  // nor repeat the message.
  useEffect(() => {
    captureMessage(`${$rates.getState().length} - rates length`);
    mounted();
    return () => unmounted();
  }, [mounted, unmounted]);

  // Declared after the mount effect, so homeMounted comes before the first homeFocused or
  // homeBlurred. A screen mounted out of focus reports homeBlurred at once.
  useEffect(() => {
    if (isFocused) focused();
    else blurred();
  }, [isFocused, focused, blurred]);

  // Read into separate flags so that a change in one of these three moves the page to the top,
  // while other settings leave the scroll position alone.
  const isGroupCurrencies = isListFlagOn(settings, 'isGroupCurrencies');
  const isNoPriceAssets = isListFlagOn(settings, 'isNoPriceAssets');
  const isAssetsWithBalance = isListFlagOn(settings, 'isAssetsWithBalance');
  useEffect(() => {
    scrollRef.current?.scrollTo({ y: 0, animated: false });
  }, [isGroupCurrencies, isNoPriceAssets, isAssetsWithBalance]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolled(event.nativeEvent.contentOffset.y);
    pageScrolled(pageScrollOf(event.nativeEvent));
  };

  // With a failure and no assets the notice wins even while loading. With a failure but, say, 3
  // assets and loading over, the content is drawn. An empty asset list without a failure only
  // keeps the header in its loading state.
  return (
    <View style={styles.fill} testID="wallet-screen">
      <PageTemplate
        backgroundColor={theme.BG.secondary}
        isSafeAreaPadding={false}
        showTopSafeArea={false}
        scrollRef={scrollRef}
        scrollProps={{
          onScroll,
          scrollEventThrottle: SCROLL_THROTTLE_MS,
          // Page and content heights come from layout, so they can be reported before anyone
          // scrolls.
          onLayout: (event) => pageLaidOut(event.nativeEvent.layout.height),
          onContentSizeChange: (_width, height) => contentSized(height),
          refreshControl: (
            <RefreshControl
              refreshing={false}
              onRefresh={() => pulled()}
              tintColor="transparent"
              colors={['transparent']}
            />
          ),
        }}
      >
        <WalletHeader isLoading={isLoadingWallet || assets.length === 0} />
        {switchFailure && assets.length === 0 ? (
          // a failed switch leaves nothing to wait for: its failure and the retry instead of skeletons
          <FailureNotice
            failure={switchFailure}
            testID="home-switch-failure"
            retryTestID="home-retry-switch"
            style={styles.failure}
          />
        ) : isLoadingWallet ? (
          <View style={[styles.loading, { backgroundColor: theme.BG.primary }]} testID="home-loading">
            <Skeleton count={5} height={72} borderRadius={24} gap={8} />
          </View>
        ) : (
          <WalletContent />
        )}
        <SubscribeWalletConnect />
      </PageTemplate>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failure: { marginTop: 16, marginHorizontal: 16 },
  loading: { marginTop: 16, marginHorizontal: 16, padding: 16, borderRadius: 24 },
});
