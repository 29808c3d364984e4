/*
 * Draws the mark in a single colour on a fixed 156 by 90 viewBox that width and height scale.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

type AppLogoProps = { width?: number; height?: number; color?: string; style?: StyleProp<ViewStyle> };

/** The app's mark: a V over a bar. */
export function AppLogo({ width = 156, height = 90, color = '#FFFFFF', style }: AppLogoProps) {
  // The V is a filled shape and the bar an open line, so color goes to fill and stroke
  // respectively; the round caps stretch the bar from 37 to 119.
  return (
    <Svg width={width} height={height} viewBox="0 0 156 90" fill="none" style={style} accessibilityLabel="VYX">
      <Path d="M48 6h18l12 40 12-40h18L87 66H69z" fill={color} />
      <Path d="M40 78h76" stroke={color} strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}
