import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

/** The asset page's header picture, stretched over its box: a cool gradient with one glow near its foot. */
export function AssetHeader() {
  // the document's ids: a second asset page kept in the stack must not take this one's
  const id = useId().replace(/:/g, '');
  const base = `assetHeaderBase${id}`;
  const glow = `assetHeaderGlow${id}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" viewBox="0 0 375 700" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={base} x1="0" y1="0" x2="0.2" y2="1">
          <Stop offset="0" stopColor="#10123D" />
          <Stop offset="0.65" stopColor="#2F4A70" />
          <Stop offset="1" stopColor="#55708A" />
        </LinearGradient>
        <RadialGradient id={glow} cx="0.5" cy="0.5" r="0.5">
          <Stop offset="0" stopColor="#8FA6C4" stopOpacity="0.5" />
          <Stop offset="1" stopColor="#8FA6C4" stopOpacity="0" />
        </RadialGradient>
      </Defs>
      <Rect x="0" y="0" width="375" height="700" fill={`url(#${base})`} />
      <Circle cx="300" cy="560" r="190" fill={`url(#${glow})`} />
    </Svg>
  );
}
