/*
 * Draws a progress bar as two gradients, a dimmed track and a filled part over it, with an
 * optional dot near the end of the fill. The layout helper turns the progress value into one width
 * string, which sets both the fill's width and the dot's margin, so the two move together.
 */
import { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { ProgressDot } from './progress-dot';
import { progressLayout, trackColours } from './progress';

export type ProgressBarProps = {
  progress?: number;
  activeColors: readonly string[];
  withPadding?: boolean;
  isDot?: boolean;
  style?: StyleProp<ViewStyle>;
};

function GradientFill({ colours, id }: { colours: readonly string[]; id: string }) {
  // At least 1, so a single colour gets offset 0 and not 0 / 0. Three colours land at 0, 0.5 and
  // 1.
  const last = Math.max(colours.length - 1, 1);
  return (
    <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id={id} x1="-0.4" y1="0" x2="1" y2="0.3">
          {colours.map((colour, index) => (
            <Stop key={index} offset={index / last} stopColor={colour} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" rx={14} ry={14} fill={`url(#${id})`} />
    </Svg>
  );
}

export function ProgressBar({ progress, activeColors, withPadding = true, isDot = false, style }: ProgressBarProps) {
  // The id makes the gradient names differ between bars on the same page. Colons are removed
  // because the name is used inside a url(#...) reference.
  const id = useId().replace(/:/g, '');
  const { filledWidth, showsDot } = progressLayout(progress, isDot);
  return (
    <View style={[styles.bar, style]} testID="progress-bar">
      <View style={[styles.track, { padding: withPadding ? 2 : 0 }]} testID="progress-track">
        <GradientFill colours={trackColours(activeColors)} id={`track-${id}`} />
        {filledWidth ? (
          <View style={[styles.fill, { width: filledWidth }]} testID="progress-fill">
            <GradientFill colours={activeColors} id={`fill-${id}`} />
          </View>
        ) : null}
      </View>
      {showsDot ? (
        <View style={styles.dotLayer} pointerEvents="none">
          <View style={{ marginLeft: filledWidth ?? 0 }} testID="progress-dot">
            <ProgressDot />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The dot layer lies beside the track, not in it, so the track's hidden overflow can't cut the
 * dot. On a bar 200 wide at 50 %, the dot starts at 100 - 12 = 88 and, being 20 wide, has its
 * centre at 98, just inside the fill's end.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', height: 14, borderRadius: 14 },
  track: { flex: 1, borderRadius: 14, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 14, overflow: 'hidden' },
  dotLayer: { position: 'absolute', top: -8, left: -12, width: '100%' },
});
