/*
 * Paints an opaque base, then a radial glow and two rings over it, with colours taken from the
 * theme.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Rect, Stop } from 'react-native-svg';
import { useTheme } from '@shared/ui';

/** The start screen's backdrop: a soft glow behind the header, drawn to any size. */
export function SecretPhraseBG() {
  const { theme } = useTheme();
  // `slice` scales the 375 by 812 drawing until it covers the view, and `xMidYMin` pins it to the
  // top: a 750 by 812 view doubles it to 750 by 1624 and crops the lower half.
  // `pointerEvents="none"` lets touches through to what lies beneath.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="secret-phrase-bg">
      <Svg width="100%" height="100%" viewBox="0 0 375 812" preserveAspectRatio="xMidYMin slice">
        <Defs>
          <RadialGradient id="secretPhraseGlow" cx="50%" cy="28%" r="60%">
            <Stop offset="0" stopColor={theme.buttons.tertiary} stopOpacity="0.45" />
            <Stop offset="1" stopColor={theme.BG.primary} stopOpacity="0" />
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width="375" height="812" fill={theme.BG.primary} />
        <Rect x="0" y="0" width="375" height="812" fill="url(#secretPhraseGlow)" />
        <Circle cx="187" cy="220" r="70" fill="none" stroke={theme.strokes.focus} strokeWidth="2" />
        <Circle cx="187" cy="220" r="110" fill="none" stroke={theme.strokes.default} strokeWidth="1" />
      </Svg>
    </View>
  );
}
