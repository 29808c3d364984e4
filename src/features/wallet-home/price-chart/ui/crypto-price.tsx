import { useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { network, type NetworkState } from '@shared/platform/network';
import { $isShowChart, setIsShowChart } from '../../model/chart';
import { priceChange } from '../lib/change';
import { headerDate } from '../lib/labels';
import { $cryptoPricesChart, getCryptoPrices, resetCryptoPrices } from '../model/prices';
import { ChartSectionTemplate } from './chart-section-template';
import { useChartTabs, type ChartTabs } from './use-chart-tabs';

/** The part of an asset the chart reads: its currency's display code names the coin. */
export type ChartAsset = { currency: { displayCode: string } };

export type CryptoPriceProps = {
  style?: StyleProp<ViewStyle>;
  asset: ChartAsset;
  /** The page's chart period and tabs, when the page keeps them (its pull-to-refresh reads the same period). */
  chartTabs?: ChartTabs;
};

const isOnline = (state: NetworkState | null) => state?.isConnected === true;
const EMPTY_LINE = [0, 0];

/**
 * The asset page's price card: loads on focus and on connectivity changes while focused, clears
 * on blur and before each repeat, and loads again on every period change.
 */
export function CryptoPrice({ style, asset, chartTabs }: CryptoPriceProps) {
  const { t } = useTranslation();
  const ownTabs = useChartTabs();
  const { tabs, selectedPeriod } = chartTabs ?? ownTabs;
  const [record, isShowChart] = useUnit([$cryptoPricesChart, $isShowChart]);
  const [load, reset, toggle] = useUnit([getCryptoPrices, resetCryptoPrices, setIsShowChart]);
  const coin = asset.currency.displayCode;
  const connection = useRef<NetworkState | null>(null);
  const period = useRef(selectedPeriod);
  period.current = selectedPeriod;

  useFocusEffect(
    useCallback(() => {
      let active = true;
      let focusLoads = 0;
      const focusLoad = (state: NetworkState) => {
        connection.current = state;
        if (focusLoads > 0) reset();
        focusLoads += 1;
        if (isOnline(state)) load({ period: period.current, coin });
      };
      const stop = network.subscribe((state) => {
        if (active) focusLoad(state);
      });
      network.fetchNetworkState().then(
        (state) => {
          if (active) focusLoad(state);
        },
        () => undefined,
      );
      return () => {
        active = false;
        stop();
        reset();
      };
    }, [coin, load, reset]),
  );

  const shownPeriod = useRef<string | null>(null);
  useEffect(() => {
    // The first showing and every period change; the focus step has its own load.
    if (shownPeriod.current === null) {
      shownPeriod.current = selectedPeriod;
      network.fetchNetworkState().then(
        (state) => {
          if (isOnline(state)) load({ period: selectedPeriod, coin });
        },
        () => undefined,
      );
      return;
    }
    if (shownPeriod.current === selectedPeriod) return;
    shownPeriod.current = selectedPeriod;
    if (isOnline(connection.current)) load({ period: selectedPeriod, coin });
  }, [selectedPeriod, coin, load]);

  const { change, lastPrice } = useMemo(() => priceChange(record), [record]);
  const today = useMemo(() => headerDate(), []);
  return (
    <ChartSectionTemplate
      style={style}
      title={`${coin} ${t('cryptoAssets.price')}`}
      date={today}
      balance={lastPrice}
      percent={change}
      changeTime={selectedPeriod}
      chartData={record?.pricesData ?? EMPTY_LINE}
      chartTabs={tabs}
      dates={record?.dates}
      selectedPeriod={selectedPeriod}
      isLoading={!record}
      isShowChart={isShowChart}
      setIsShowChart={toggle}
    />
  );
}
