import { memo, useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useTheme } from '@shared/ui';

export type CircularProgressProps = {
  size: number;
  strokeWidth: number;
  maxValue: number;
  currentValue: number;
  isActive: boolean;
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
// the time the home is shown: on the web the fill is the whole track scaled from its left end, and
// the page's own transition moves it between the steps (on the compositor, no layout per frame).
const IS_WEB = Platform.OS === 'web';
const webFill = (target: number, size: number) =>
  ({
    width: size,
    transform: [{ scaleX: size > 0 ? target / size : 0 }],
    transformOrigin: 'left',
    transitionProperty: 'transform',
    transitionDuration: `${FILL_MS}ms`,
    transitionTimingFunction: 'linear',
  }) as unknown as ViewStyle;

/** One countdown bar (straight, despite the name): a track with a filling bar, in a springing slot. */
function CircularProgressView({ size, strokeWidth, maxValue, currentValue, isActive }: CircularProgressProps) {
  const { theme } = useTheme();
  const slot = useRef(new Animated.Value(0)).current;
  const fill = useRef(new Animated.Value(0)).current;
  const target = isActive && maxValue > 0 ? Math.min(Math.max(currentValue / maxValue, 0), 1) * size : 0;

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
        <Animated.View
          testID={isActive ? 'countdown-fill-active' : 'countdown-fill'}
          style={[
            {
              width: fill,
              height: strokeWidth,
              borderRadius: round,
              backgroundColor: theme.graphicElements.mainBlue,
            },
            IS_WEB && webFill(target, size),
          ]}
        />
      </View>
    </Animated.View>
  );
}

export const CircularProgress = memo(CircularProgressView);

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
});
