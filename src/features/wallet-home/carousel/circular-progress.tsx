import { memo, useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useTheme } from '@shared/ui';

export type CircularProgressProps = {
  size: number;
  strokeWidth: number;
  maxValue: number;
  currentValue: number;
  isActive: boolean;
  /**
   * On the web: the fill runs on by itself from `currentValue` to `maxValue` (one value a second)
   * while this is true, and stands at `currentValue` otherwise.
   */
  isRunning?: boolean;
  /** On the web: a new value starts the fill's run afresh (a reset or a restart of the countdown). */
  runKey?: number;
};

export const FILL_MS = 100;
/** The slot's spring: no overshoot to speak of at this damping. */
export const SLOT_SPRING = {
  mass: 1,
  damping: 100,
  stiffness: 500,
  restDisplacementThreshold: 0.01,
  restSpeedThreshold: 150,
};

// react-native-web redraws an animated view through React on every frame, and the fill moves all
// the time the home is shown: on the web the fill is the whole track scaled from its left end by a
// CSS animation over the whole countdown, started once per run and paused with it. It runs on the
// compositor: no style, layout or script on the frames between two countdown steps.
const IS_WEB = Platform.OS === 'web';
const webFill = (fraction: number, maxValue: number, isRunning: boolean) =>
  ({
    transformOrigin: 'left',
    willChange: 'transform',
    animationDuration: `${maxValue * 1000}ms`,
    animationDelay: `${-fraction * maxValue * 1000}ms`,
    animationPlayState: isRunning ? 'running' : 'paused',
  }) as unknown as ViewStyle;

/** One countdown bar (straight, despite the name): a track with a filling bar, in a springing slot. */
function CircularProgressView({
  size,
  strokeWidth,
  maxValue,
  currentValue,
  isActive,
  isRunning = false,
  runKey = 0,
}: CircularProgressProps) {
  const { theme } = useTheme();
  const slot = useRef(new Animated.Value(0)).current;
  const fill = useRef(new Animated.Value(0)).current;
  const fraction = isActive && maxValue > 0 ? Math.min(Math.max(currentValue / maxValue, 0), 1) : 0;
  const target = fraction * size;

  useEffect(() => {
    Animated.spring(slot, { toValue: size + strokeWidth, ...SLOT_SPRING, useNativeDriver: false }).start();
  }, [slot, size, strokeWidth]);
  useEffect(() => {
    if (!IS_WEB) Animated.timing(fill, { toValue: target, duration: FILL_MS, useNativeDriver: false }).start();
  }, [fill, target]);

  const round = strokeWidth / 2;
  return (
    <Animated.View style={{ width: slot, height: strokeWidth }} testID="countdown-bar">
      <View
        style={[
          styles.track,
          { width: size, height: strokeWidth, borderRadius: round, backgroundColor: `${theme.strokes.focus}40` },
        ]}
      >
        {IS_WEB ? (
          <View
            key={isActive ? runKey : 'still'}
            testID={isActive ? 'countdown-fill-active' : 'countdown-fill'}
            style={[
              { width: size, height: strokeWidth, borderRadius: round, backgroundColor: theme.graphicElements.mainBlue },
              isActive ? [styles.webRun, webFill(fraction, maxValue, isRunning)] : styles.webEmpty,
            ]}
          />
        ) : (
          <Animated.View
            testID={isActive ? 'countdown-fill-active' : 'countdown-fill'}
            style={{ width: fill, height: strokeWidth, borderRadius: round, backgroundColor: theme.graphicElements.mainBlue }}
          />
        )}
      </View>
    </Animated.View>
  );
}

export const CircularProgress = memo(CircularProgressView);

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
  webEmpty: { transform: [{ scaleX: 0 }] },
  // react-native-web turns the keyframes into a CSS animation
  webRun: {
    animationKeyframes: [{ '0%': { transform: [{ scaleX: 0 }] }, '100%': { transform: [{ scaleX: 1 }] } }],
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  } as unknown as ViewStyle,
});
