/*
 * Joins the line, its tooltip, the time labels and the period pills. A tapped point goes from
 * LineChart through placeTooltip into the tooltip state, which draws the bubble and the ring until
 * a tap on either, or on a pill, hides them. The pills stay drawn while loading, so the period can
 * be changed before any data is there.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useColumnWidth } from '@shared/lib/navigation';
import { Loader, Row, Text, useTheme } from '@shared/ui';
import { isRising } from '../lib/change';
import { generateId, labelPlaces } from '../lib/labels';
import type { TimePeriod } from '../lib/periods';
import { hiddenTooltip, placeTooltip, type ChartPoint } from '../lib/tooltip';
import { ChartTab } from './chart-tab';
import { ChartsTooltip } from './charts-tooltip';
import { LineChart } from './line-chart';
import type { ChartTabRecord } from './use-chart-tabs';
import { useChartConfig } from './use-chart-config';
import { useTimeFromPeriod } from './use-time-from-period';

export type ChartProps = {
  data: readonly number[];
  tabs: ChartTabRecord[];
  currency?: string;
  date: readonly number[] | undefined;
  selectedPeriod: TimePeriod;
  isLoading: boolean;
  percent: string;
};

/**
 * The dashed band lies behind the line and encloses it: with LineChart's paddings the points lie
 * between 12 and 152, and the top margin of 24 moves that to 36 and 176, inside 180.
 */
export const BAND_HEIGHT = 180;
export const LINE_HEIGHT = 160;
const LINE_TOP = 24;

/** The unfolded card's chart: the line with its tooltip, the time labels and the period pills. */
function ChartView({ data, tabs, date, selectedPeriod, isLoading, percent }: ChartProps) {
  const { theme } = useTheme();
  const width = useColumnWidth();
  const rising = isRising(percent);
  const config = useChartConfig(rising, 3);
  // Period and dates can change at different times: right after a period tap the old dates are
  // already written in the new period's format, until the new record arrives.
  const labels = useTimeFromPeriod(selectedPeriod, date);
  const places = useMemo(() => labelPlaces(date ?? []), [date]);
  const [tooltip, setTooltip] = useState(hiddenTooltip);
  // Turns off only the flag and keeps value and positions. The updater form needs no dependencies,
  // so the callback stays the same between renders.
  const hide = useCallback(() => setTooltip((current) => ({ ...current, isVisible: false })), []);
  // Gets the current tooltip as well as the tapped point, and is rebuilt only when the width
  // changes. A stable handler lets the memoized LineChart skip renders that merely show or hide
  // the tooltip.
  const onPoint = useCallback(
    (point: ChartPoint) => setTooltip((current) => placeTooltip(current, point, width)),
    [width],
  );
  // Gaps between points, at least 1 so that a single point does not divide by zero. With 4 points
  // and a width of 300 there are 3 gaps: the points lie at 0, 100, 200 and 300 on a canvas 400
  // wide, one gap wider than the span.
  const segments = Math.max(data.length - 1, 1);
  return (
    <View>
      <View style={[styles.band, { borderColor: theme.strokes.default, width }]} />
      {isLoading ? (
        <View style={styles.loading} testID="chart-loader">
          <Loader />
        </View>
      ) : (
        <>
          {tooltip.isVisible ? (
            <ChartsTooltip
              value={tooltip.value}
              valuePosition={tooltip.bubble}
              circlePosition={tooltip.ring}
              isAboveZero={rising}
              onPress={hide}
            />
          ) : null}
          <View style={styles.line}>
            <LineChart
              data={data}
              width={width + width / segments}
              span={width}
              height={LINE_HEIGHT}
              config={config}
              onDataPointClick={onPoint}
              testID="chart-line"
            />
          </View>
          <View style={styles.axis} testID="chart-labels">
            {labels.map((label, index) => {
              // the label's own point at the same share of its width: the first starts at the left
              // edge, the last ends at the right one, each one between stands at its time
              const place = places[index] ?? 0;
              // A place of 0.25 sets the label's left edge at 25% of the axis and pulls it back by
              // 25% of its own width.
              const style = { left: `${place * 100}%`, transform: [{ translateX: `${-place * 100}%` }] } as const;
              return (
                <View key={generateId()} style={[styles.label, style]}>
                  <Text fontSize={10} lineHeight={12} color={theme.text.secondary}>
                    {label}
                  </Text>
                </View>
              );
            })}
          </View>
        </>
      )}
      <Row style={[styles.spread, styles.tabs]}>
        {tabs.map((tab) => (
          <ChartTab
            key={tab.value}
            label={tab.label}
            value={tab.value}
            isActive={tab.isActive}
            onPress={() => {
              // The tooltip was placed for a point of the present line, so it goes before the
              // period changes; left open, it would stand over the next record's line with an old
              // value.
              hide();
              tab.onPress(tab.value);
            }}
          />
        ))}
      </Row>
    </View>
  );
}

/**
 * Folding the card changes none of these props, so the chart is not drawn again for it. That holds
 * as long as callers pass the same data, tabs and date arrays between renders.
 */
export const Chart = memo(ChartView);

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, height: BAND_HEIGHT, borderWidth: 1, borderStyle: 'dashed' },
  loading: { height: 172, alignItems: 'center', justifyContent: 'center' },
  line: { marginTop: LINE_TOP, height: LINE_HEIGHT, overflow: 'hidden' },
  spread: { justifyContent: 'space-between', paddingHorizontal: 16 },
  axis: { height: 12, marginHorizontal: 16 },
  label: { position: 'absolute', top: 0 },
  tabs: { marginTop: 16 },
});
