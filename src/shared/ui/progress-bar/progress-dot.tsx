/*
 * Draws a solid white dot of radius 6 inside a fainter disc of radius 10.
 */
import Svg, { Circle } from 'react-native-svg';

export function ProgressDot() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={10} fill="#FFFFFF" fillOpacity={0.3} />
      <Circle cx={10} cy={10} r={6} fill="#FFFFFF" />
    </Svg>
  );
}
