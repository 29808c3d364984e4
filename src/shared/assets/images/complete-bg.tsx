/*
 * Draws two concentric green discs, the outer one fading toward its rim; width and height scale
 * the fixed 80 by 80 drawing.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

export type CompleteBGProps = { width?: number; height?: number; style?: StyleProp<ViewStyle> };

/** The round badge behind the check mark of the success page. */
export function CompleteBG({ width = 80, height = 80, style }: CompleteBGProps) {
  // The gradient is opaque up to 22 units (0.55 of 40), but the inner disc covers up to 28, so the
  // visible ring runs from about 0.75 opacity down to 0.25.
  return (
    <Svg width={width} height={height} viewBox="0 0 80 80" style={style}>
      <Defs>
        <RadialGradient id="complete-bg" cx="40" cy="40" r="40" gradientUnits="userSpaceOnUse">
          <Stop offset="0.55" stopColor="#04DA73" />
          <Stop offset="1" stopColor="#04DA73" stopOpacity="0.25" />
        </RadialGradient>
      </Defs>
      <Circle cx={40} cy={40} r={40} fill="url(#complete-bg)" />
      <Circle cx={40} cy={40} r={28} fill="#04DA73" />
    </Svg>
  );
}
