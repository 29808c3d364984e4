import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

export type PictureProps = { width?: number | string; height?: number | string; style?: StyleProp<ViewStyle> };

/** The picture of a token without its own: a plain coin. Drawn in `color`. */
export function DefaultTokenPicture({
  width = 25,
  height = 25,
  color = '#8193AD',
  style,
}: PictureProps & { color?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} testID="default-token-picture">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={1.6} />
      <Path d="M12 7l5 5-5 5-5-5z" fill={color} />
    </Svg>
  );
}

/** The house token's picture. */
export function VuzoPicture({ width = 25, height = 25, style }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} testID="vuzo-picture">
      <Circle cx={12} cy={12} r={11} fill="#2C3E57" />
      <Path d="M6.5 7.5h2.6L12 14l2.9-6.5h2.6L13.2 17h-2.4z" fill="#FFFFFF" />
    </Svg>
  );
}

/** Behind the Tron resources widget: artwork on the left, room for the bars on the right. */
export function EnergyBanner({ width = '100%', height = 92, style }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 340 92" preserveAspectRatio="none" style={style}>
      <Defs>
        <LinearGradient id="energy-banner" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#2A1B1F" />
          <Stop offset="1" stopColor="#111315" />
        </LinearGradient>
      </Defs>
      <Rect width={340} height={92} rx={16} fill="url(#energy-banner)" />
      <Circle cx={42} cy={46} r={26} fill="#FF5445" opacity={0.25} />
      <Path d="M46 22L30 50h12l-4 20 18-30H44z" fill="#FF5445" />
    </Svg>
  );
}

/** The top of the gas-free sheet. */
export function TronEnergy({ width = '100%', height = 145, style }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 340 145" preserveAspectRatio="xMidYMid meet" style={style}>
      <Rect width={340} height={145} rx={20} fill="#1F1416" />
      <Path d="M170 22l-52 28 52 73 52-73z" fill="none" stroke="#FF5445" strokeWidth={5} strokeLinejoin="round" />
      <Path d="M176 44l-22 38h14l-5 26 24-40h-15z" fill="#FFB547" />
    </Svg>
  );
}

/** A sample of the widget's two bars, between the fee text and the last heading of the sheet. */
export function EnergyBannerMock({ width = '100%', height = 100, style }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 340 100" preserveAspectRatio="none" style={style}>
      <Rect width={340} height={100} rx={16} fill="#1F1416" />
      <Rect x={110} y={30} width={200} height={4} rx={2} fill="#3A2A2C" />
      <Rect x={110} y={30} width={130} height={4} rx={2} fill="#FF5445" />
      <Rect x={110} y={66} width={200} height={4} rx={2} fill="#3A2A2C" />
      <Rect x={110} y={66} width={60} height={4} rx={2} fill="#FF5445" />
      <Path d="M48 22L32 52h12l-4 24 18-32H46z" fill="#FF5445" />
    </Svg>
  );
}

/** The small bolt of the sheet's option row. */
export function Light({ width = 16, height = 23, style }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 23" style={style}>
      <Path d="M10 0L0 13h6l-2 10L16 8H9z" fill="#FFB547" />
    </Svg>
  );
}
