import { memo, useId, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import type { ChartPoint } from '../lib/tooltip';
import type { ChartConfig } from './use-chart-config';

export type LineChartProps = {
  data: readonly number[];
  width: number;
  height: number;
  config: ChartConfig;
  /** Where the points lie: the first at 0, the last at this x (the width by default). */
  span?: number;
  /** Tappable dots on every point; without it the line takes no taps. */
  onDataPointClick?: (point: ChartPoint & { index: number }) => void;
  testID?: string;
};

const PAD_TOP = 12;
const PAD_BOTTOM = 8;

/** Point positions: evenly spread over the span, prices scaled into the height (a flat series in the middle). */
export function chartPoints(data: readonly number[], span: number, height: number): { x: number; y: number }[] {
  const min = Math.min(...data);
  const max = Math.max(...data);
  const range = max - min;
  const step = data.length > 1 ? span / (data.length - 1) : 0;
  const drawn = height - PAD_TOP - PAD_BOTTOM;
  return data.map((value, index) => ({
    x: index * step,
    y: range > 0 && Number.isFinite(range) ? PAD_TOP + ((max - value) / range) * drawn : height / 2,
  }));
}

/** A smooth line through the points: each segment a cubic curve with both handles at its middle. */
export function bezierPath(points: readonly { x: number; y: number }[]): string {
  if (points.length === 0) return '';
  let path = `M${points[0]!.x},${points[0]!.y}`;
  for (let index = 1; index < points.length; index += 1) {
    const from = points[index - 1]!;
    const to = points[index]!;
    const middle = (from.x + to.x) / 2;
    path += ` C${middle},${from.y} ${middle},${to.y} ${to.x},${to.y}`;
  }
  return path;
}

const DOT_HIT = 16;

function LineChartView({ data, width, height, config, span = width, onDataPointClick, testID }: LineChartProps) {
  const gradientId = useId().replace(/:/g, '');
  const points = useMemo(() => chartPoints(data, span, height), [data, span, height]);
  const line = useMemo(() => bezierPath(points), [points]);
  const last = points[points.length - 1];
  const area = last ? `${line} L${last.x},${height} L0,${height} Z` : '';
  const dots = config.propsForDots;
  return (
    <View style={{ width, height }} testID={testID}>
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={config.fillShadowGradientFrom} stopOpacity={0.25} />
            <Stop offset="1" stopColor={config.fillShadowGradientTo} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Path d={area} fill={`url(#${gradientId})`} stroke="none" />
        <Path d={line} fill="none" stroke={config.color()} strokeWidth={config.strokeWidth} />
      </Svg>
      {onDataPointClick
        ? points.map((point, index) => (
            <Pressable
              // the dots are invisible; only their taps count
              key={index}
              testID={`chart-dot-${index}`}
              onPress={() => onDataPointClick({ ...point, value: data[index] ?? 0, index })}
              style={[
                styles.dot,
                {
                  left: point.x - DOT_HIT / 2,
                  top: point.y - DOT_HIT / 2,
                  opacity: dots.opacity,
                  borderColor: dots.stroke,
                  backgroundColor: dots.fill,
                },
              ]}
            />
          ))
        : null}
    </View>
  );
}

export const LineChart = memo(LineChartView);

const styles = StyleSheet.create({
  dot: { position: 'absolute', width: DOT_HIT, height: DOT_HIT, borderRadius: DOT_HIT / 2, borderWidth: 2 },
});
