import Svg, { Circle, Path } from 'react-native-svg';

/** The failure picture: a red disc with a cross, the same in both themes. */
export function Reject({ width = 81, height = 80 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 81 80" fill="none">
      <Circle cx={40.5} cy={40} r={39} fill="#FF685D" fillOpacity={0.18} />
      <Circle cx={40.5} cy={40} r={28} fill="#FF685D" />
      <Path d="M31.5 31l18 18M49.5 31l-18 18" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
