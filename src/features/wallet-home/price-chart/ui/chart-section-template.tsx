/*
 * Lays out the price card from its props; the only value it keeps itself is the animated height of
 * the fold. One flag, isShowChart, decides the target height, the arrow's turn and whether the
 * header carries the small line. A press on the header only calls setIsShowChart, and the motion
 * starts once the caller passes the changed flag back. The big chart stays mounted while folded,
 * clipped to a height of 0.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, Row, Skeleton, Text, useTheme } from '@shared/ui';
import { headerPrice } from '../lib/change';
import type { TimePeriod } from '../lib/periods';
import { Balance } from './balance';
import { Chart } from './chart';
import { PercentChange } from './percent-change';
import { SmallChart } from './small-chart';
import type { ChartTabRecord } from './use-chart-tabs';

export type ChartSectionTemplateProps = {
  style?: StyleProp<ViewStyle>;
  title: string;
  date: string;
  balance: string;
  percent: string;
  changeTime: string;
  chartData: readonly number[];
  chartTabs: ChartTabRecord[];
  dates: readonly number[] | undefined;
  selectedPeriod: TimePeriod;
  isLoading: boolean;
  isShowChart: boolean;
  /**
   * Handed straight to onPress, so it is called with the press event; the optional argument allows
   * for that.
   */
  setIsShowChart: (press?: unknown) => void;
};

/**
 * Must hold all of Chart, since the fold clips what is taller: 24 margin + 160 line + 12 labels +
 * 16 margin + 26 pills = 238, which fits in 250.
 */
export const UNFOLDED_HEIGHT = 250;
const FOLD_MS = 300;

/** The price card: a header that folds the chart, and the chart area animated between 0 and 250. */
export function ChartSectionTemplate({
  style,
  title,
  date,
  balance,
  percent,
  changeTime,
  chartData,
  chartTabs,
  dates,
  selectedPeriod,
  isLoading,
  isShowChart,
  setIsShowChart,
}: ChartSectionTemplateProps) {
  const { theme } = useTheme();
  // Starts at the height that fits the first isShowChart, so the card does not visibly unfold on
  // mount. The ref keeps one animated value for the card's life.
  const height = useRef(new Animated.Value(isShowChart ? UNFOLDED_HEIGHT : 0)).current;
  useEffect(() => {
    // The native driver cannot animate height, a layout property, so this motion runs in
    // JavaScript.
    const motion = Animated.timing(height, {
      toValue: isShowChart ? UNFOLDED_HEIGHT : 0,
      duration: FOLD_MS,
      useNativeDriver: false,
    });
    motion.start();
    // A second press during the 300 ms stops the running motion, and the next one sets out from
    // the height reached so far.
    return () => motion.stop();
  }, [height, isShowChart]);

  return (
    <View style={[styles.card, { backgroundColor: theme.BG.contentCard }, style]} testID="price-chart-card">
      <Pressable onPress={setIsShowChart} style={styles.header} testID="price-chart-header">
        <Row style={styles.titleLine}>
          <Text fontSize={12} fontWeight="500">
            {title}
          </Text>
          <Text fontSize={12} fontWeight="500" color={theme.text.secondary}>
            {date}
          </Text>
        </Row>
        <Row style={styles.priceLine}>
          {isLoading ? (
            <Skeleton isLoading width={120} height={30} />
          ) : (
            <>
              <Balance balance={headerPrice(balance)} currency="$" />
              <PercentChange value={percent} time={changeTime} />
            </>
          )}
        </Row>
        {isShowChart ? null : (
          <View style={styles.smallChart}>
            <SmallChart data={chartData} percent={percent} />
          </View>
        )}
        <View style={[styles.arrow, isShowChart && styles.turned]} testID="price-chart-arrow">
          <Icon name="dropDownArrow" width={15} height={15} color={theme.icons.tertiary} />
        </View>
      </Pressable>
      <Animated.View style={[styles.fold, { height }]} testID="price-chart-fold">
        <Chart
          data={chartData}
          tabs={chartTabs}
          currency="$"
          date={dates}
          selectedPeriod={selectedPeriod}
          isLoading={isLoading}
          percent={percent}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 24, overflow: 'hidden' },
  header: { padding: 16, minHeight: 80 },
  titleLine: { gap: 8 },
  priceLine: { marginTop: 8, gap: 8, minHeight: 30 },
  smallChart: { position: 'absolute', right: 50, top: 2 },
  arrow: { position: 'absolute', right: 16, top: 32 },
  turned: { transform: [{ rotate: '180deg' }] },
  fold: { overflow: 'hidden' },
});
