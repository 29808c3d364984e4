import { useId } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

/** The home header's background picture: a deep gradient with two soft glows near its foot. */
export function HeaderBg({ style }: { style?: StyleProp<ViewStyle> }) {
  // gradient ids are the document's: a second header (a screen kept under another) must not take
  // this one's, or the one it names may sit in a hidden screen and paint nothing
  const id = useId().replace(/:/g, '');
  const base = `headerBgBase${id}`;
  const glow = `headerBgGlow${id}`;
  return (
    <Svg
      style={[StyleSheet.absoluteFill, style]}
      width="100%"
      height="100%"
      viewBox="0 0 375 700"
      preserveAspectRatio="none"
    >
      <Defs>
        <LinearGradient id={base} x1="0" y1="0" x2="0.3" y2="1">
          <Stop offset="0" stopColor="#0C0C35" />
          <Stop offset="0.6" stopColor="#3C5372" />
          <Stop offset="1" stopColor="#607380" />
        </LinearGradient>
        <RadialGradient id={glow} cx="0.5" cy="0.5" r="0.5">
          <Stop offset="0" stopColor="#8193AD" stopOpacity="0.55" />
          <Stop offset="1" stopColor="#8193AD" stopOpacity="0" />
        </RadialGradient>
      </Defs>
      <Rect x="0" y="0" width="375" height="700" fill={`url(#${base})`} />
      <Circle cx="60" cy="520" r="180" fill={`url(#${glow})`} />
      <Circle cx="330" cy="640" r="150" fill={`url(#${glow})`} />
    </Svg>
  );
}
