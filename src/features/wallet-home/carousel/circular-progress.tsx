import { memo, useEffect, useRef, type Ref } from 'react';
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
  /**
   * On the web the slot takes its width at once and the row moves it on the spring's curve (see
   * `moveSlots`); this is the slot's element.
   */
  slotRef?: Ref<View>;
};

export const FILL_MS = 100;
/**
 * The slot's spring: no overshoot to speak of at this damping. It is let rest within half a point
 * of its length: nobody sees the last hundredths of its slow tail.
 */
export const SLOT_SPRING = {
  mass: 1,
  damping: 100,
  stiffness: 500,
  restDisplacementThreshold: 0.5,
  restSpeedThreshold: 150,
};

// react-native-web redraws an animated view through React on every frame, and the fill moves all
// the time the home is shown: on the web the fill is the whole track scaled from its left end by a
// CSS animation over the whole countdown, started once per run and paused with it. It runs on the
// compositor: no style, layout or script on the frames between two countdown steps.
// The keyframes are our own rule: the compositor turned down the ones react-native-web writes for
// `animationKeyframes` and left the animation to the main thread.
const IS_WEB = Platform.OS === 'web';
const FILL_KEYFRAMES = 'vyx-countdown-fill';
let hasKeyframes = false;
function ensureKeyframes(): void {
  if (hasKeyframes || typeof document === 'undefined') return;
  hasKeyframes = true;
  const rule = document.createElement('style');
  rule.textContent = `@keyframes ${FILL_KEYFRAMES} { from { transform: scaleX(0); } to { transform: scaleX(1); } }`;
  document.head.appendChild(rule);
}
const webFill = (fraction: number, maxValue: number, isRunning: boolean) =>
  ({
    animationName: FILL_KEYFRAMES,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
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
  slotRef,
}: CircularProgressProps) {
  const { theme } = useTheme();
  const slot = useRef(new Animated.Value(0)).current;
  const fill = useRef(new Animated.Value(0)).current;
  const fraction = isActive && maxValue > 0 ? Math.min(Math.max(currentValue / maxValue, 0), 1) : 0;
  const target = fraction * size;

  useEffect(() => {
    if (!IS_WEB) Animated.spring(slot, { toValue: size + strokeWidth, ...SLOT_SPRING, useNativeDriver: false }).start();
  }, [slot, size, strokeWidth]);
  useEffect(() => {
    if (!IS_WEB) Animated.timing(fill, { toValue: target, duration: FILL_MS, useNativeDriver: false }).start();
  }, [fill, target]);

  if (IS_WEB && isActive) ensureKeyframes();
  const round = strokeWidth / 2;
  const Slot = IS_WEB ? View : Animated.View;
  const slotStyle = IS_WEB ? { width: size + strokeWidth, height: strokeWidth } : { width: slot, height: strokeWidth };
  return (
    <Slot ref={slotRef} style={slotStyle} testID="countdown-bar">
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
              {
                width: size,
                height: strokeWidth,
                borderRadius: round,
                backgroundColor: theme.graphicElements.mainBlue,
              },
              isActive ? webFill(fraction, maxValue, isRunning) : styles.webEmpty,
            ]}
          />
        ) : (
          <Animated.View
            testID={isActive ? 'countdown-fill-active' : 'countdown-fill'}
            style={{
              width: fill,
              height: strokeWidth,
              borderRadius: round,
              backgroundColor: theme.graphicElements.mainBlue,
            }}
          />
        )}
      </View>
    </Slot>
  );
}

export const CircularProgress = memo(CircularProgressView);

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
  webEmpty: { transform: [{ scaleX: 0 }] },
});
