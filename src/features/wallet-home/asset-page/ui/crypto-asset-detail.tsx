/*
 * Draws the page of the selected asset and tells the page model about focus, network changes, new
 * asset lists and pulls to refresh. Each focus opens its own network subscription: the first
 * report sends `pageFocused`, later ones send `loadPage` when the device has gone online or
 * offline. The last report is kept in a ref, so a refresh can pass it on without the page
 * redrawing for each network event. Scrolling grows a row counter, which is handed down to the
 * transactions.
 */
import { StackActions, useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { $cryptoAssets, $selectedCryptoAsset, TrxEnergy, type CryptoAsset } from '@features/assets';
import { StakingNavButton } from '@features/staking';
import { useTranslation } from '@shared/i18n';
import { useBackKey } from '@shared/platform/back-key';
import { network, type NetworkState } from '@shared/platform/network';
import { PageTemplate, Text, useTheme } from '@shared/ui';
import { TransactionsTabs } from '../../history/ui/transactions-tabs';
import { $isChart } from '../../price-chart/model/prices';
import { CryptoPrice } from '../../price-chart/ui/crypto-price';
import { useChartTabs } from '../../price-chart/ui/use-chart-tabs';
import { FIRST_ROWS, grownCounter, isTrustedAsset, SCROLL_EVENT_MS } from '../lib/page-rules';
import { loadPage, pageFocused, refreshPage, reselectAsset } from '../model/page';
import { CryptoAssetDetailHeader } from './crypto-asset-detail-header';
import { useStakeNav } from './use-stake-nav';
import { useUpdateData } from './use-update-data';

/**
 * Anything but a clear yes counts as offline, including null, which the ref holds until the first
 * report.
 */
const isOnline = (state: NetworkState | null) => state?.isConnected === true;

/** The asset page: header, Tron resources, price chart and activity of `$selectedCryptoAsset`. */
export function CryptoAssetDetail() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const [shown, assets, isChart] = useUnit([$selectedCryptoAsset, $cryptoAssets, $isChart]);
  const [focus, load, reselect, refresh] = useUnit([pageFocused, loadPage, reselectAsset, refreshPage]);
  const asset = shown as CryptoAsset;
  const chartTabs = useChartTabs();
  const [counter, setCounter] = useState(FIRST_ROWS);
  const connection = useRef<NetworkState | null>(null);
  const stakeNav = useStakeNav();
  useUpdateData();

  useFocusEffect(
    useCallback(() => {
      // The fetch below can't be cancelled, so its answer may come after the page has lost focus;
      // this flag keeps such a late answer from reaching the model.
      let active = true;
      // Starts false on each focus, while `connection` outlives it: coming back to the page sends
      // `focus` even when the network is as it was.
      let reported = false;
      const seen = (state: NetworkState) => {
        // Compared before the ref is overwritten below. Online followed by another online report
        // gives false and loads nothing; online followed by offline gives true and loads with
        // `isConnected: false`.
        const changed = reported && isOnline(state) !== isOnline(connection.current);
        connection.current = state;
        if (!reported) {
          reported = true;
          focus({ isConnected: isOnline(state) });
        } else if (changed) load({ isConnected: isOnline(state) });
      };
      const stop = network.subscribe((state) => {
        if (active) seen(state);
      });
      // The subscription and this fetch race, and whichever answers first counts as the focus
      // report. The second one, if it says the same, does nothing. A failed fetch is dropped,
      // leaving the subscription to report.
      network.fetchNetworkState().then(
        (state) => {
          if (active) seen(state);
        },
        () => undefined,
      );
      return () => {
        active = false;
        stop();
      };
    }, [focus, load]),
  );

  // the list changing while the page has focus: show its record of the asset, or nothing
  const firstAssets = useRef(assets);
  useEffect(() => {
    // The first run stops here, as the ref holds the list of the first draw. A list that changes
    // out of focus isn't recorded, so it still differs when focus returns and the reselect happens
    // then.
    if (assets === firstAssets.current || !isFocused) return;
    firstAssets.current = assets;
    reselect();
  }, [assets, isFocused, reselect]);

  useBackKey(() => {
    // Replacing puts the tabs in this page's place in the stack, so back leads there whichever
    // screen opened the page.
    navigation.dispatch(StackActions.replace('TabNavigation'));
    return true;
  }, isFocused);

  const onScroll = useCallback(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const metrics = {
      contentHeight: nativeEvent.contentSize.height,
      offset: nativeEvent.contentOffset.y,
      visibleHeight: nativeEvent.layoutMeasurement.height,
    };
    // The updater works from the newest counter, so scroll events that arrive before a redraw
    // build on each other and `onScroll` can stay one function.
    setCounter((current) => grownCounter(current, metrics));
  }, []);
  const onRefresh = useCallback(
    () => refresh({ isConnected: isOnline(connection.current), period: chartTabs.selectedPeriod }),
    [refresh, chartTabs.selectedPeriod],
  );

  return (
    <PageTemplate
      backgroundColor={theme.BG.secondary}
      showTopSafeArea={false}
      isSafeAreaPadding={false}
      copyMessageSettings={{ isNotAboveButton: true }}
      header={<CryptoAssetDetailHeader />}
      scrollProps={{
        onScroll,
        scrollEventThrottle: SCROLL_EVENT_MS,
        testID: 'asset-page-scroll',
        refreshControl: <RefreshControl refreshing={false} onRefresh={onRefresh} tintColor="transparent" />,
      }}
    >
      <View style={styles.body} testID="asset-page">
        {asset.blockchain?.name === 'TRX' ? <TrxEnergy /> : null}
        {stakeNav ? <StakingNavButton {...stakeNav} /> : null}
        {isChart && isTrustedAsset(asset) ? <CryptoPrice asset={asset} chartTabs={chartTabs} /> : null}
        <View style={[styles.activity, { backgroundColor: theme.BG.primary }]}>
          <Text fontSize={21} fontWeight="700" color={theme.text.primary}>
            {t('common.activity')}
          </Text>
          <TransactionsTabs counter={counter} />
        </View>
      </View>
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16 },
  activity: { gap: 12, padding: 16, borderRadius: 24 },
});
