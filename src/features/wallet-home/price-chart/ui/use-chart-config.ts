/*
 * Turns the theme and a direction into the settings LineChart draws with. A single colour feeds
 * the stroke, the fill's upper end and the dots' border, so they change together. The result is
 * memoized, which lets the memoized LineChart skip renders until direction, stroke width or theme
 * changes.
 */
import { useMemo } from 'react';
import { useTheme } from '@shared/ui';

/** The line's settings, field by field as a line-chart facility takes them. */
export type ChartConfig = {
  backgroundGradientFrom: string;
  backgroundGradientFromOpacity: number;
  backgroundGradientTo: string;
  backgroundGradientToOpacity: number;
  decimalPlaces: number;
  fillShadowGradientFrom: string;
  fillShadowGradientTo: string;
  color: (opacity?: number) => string;
  labelColor: (opacity?: number) => string;
  style: { borderRadius: number };
  propsForLabels: { fontSize: number; fill: string };
  strokeWidth: number;
  /**
   * The hook sets opacity to 0, which hides the dots while LineChart still lays out their press
   * targets.
   */
  propsForDots: { r: string; strokeWidth: string; stroke: string; fill: string; opacity: number };
};

/** The line's colours by direction (green when rising) and its stroke width. */
export function useChartConfig(isAboveZero: boolean, strokeWidth = 3): ChartConfig {
  const { theme } = useTheme();
  return useMemo(() => {
    const line = isAboveZero ? theme.success.success : theme.error.error;
    return {
      backgroundGradientFrom: theme.BG.primary,
      backgroundGradientFromOpacity: 0,
      backgroundGradientTo: theme.BG.primary,
      backgroundGradientToOpacity: 0,
      decimalPlaces: 2,
      fillShadowGradientFrom: line,
      fillShadowGradientTo: theme.BG.primary,
      // Takes no notice of an opacity argument and returns the solid colour.
      color: () => line,
      labelColor: () => theme.text.primary,
      style: { borderRadius: 16 },
      propsForLabels: { fontSize: 12, fill: theme.text.disabled },
      strokeWidth,
      propsForDots: { r: '4', strokeWidth: '2', stroke: line, fill: theme.BG.primary, opacity: 0 },
    };
  }, [isAboveZero, strokeWidth, theme]);
}
