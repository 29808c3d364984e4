import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useColumnWidth } from '@shared/lib/navigation';
import { PanResponder } from '../pan-responder';
import { Icon, SharedLottieAnimation, useTheme } from '@shared/ui';
import { isConfirmingRelease, KNOB_SIZE, knobOffset, slideGeometry, SPRING_BACK, WAITING_DELAY_MS } from './slide-math';

export type SlideButtonProps = {
  /** Called once for each slide released at or past the threshold. */
  onPress: () => void;
  /** The drag is off and the knob takes the disabled colour. */
  isDisabled: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  /** Told the knob offset at each change. */
  setXValue?: (offset: number) => void;
  /** The label centred over the track. */
  children?: ReactNode;
  /** The window width the track is laid out for; the app's window by default. */
  screenWidth?: number;
};

type KnobIcon = 'nextArrow' | 'slimCheck';

const GLOW_SIZE = 190;
const useNativeDriver = Platform.OS !== 'web';
// an offset this small still counts as the start: the track keeps its resting look
const AT_REST = 0.001;
const ignore = () => undefined;

/**
 * Slide to confirm: the knob follows the finger from where the touch went down, kept on the track.
 * A release short of 60 % of the travel springs back; one at or past it confirms, and the control
 * then takes no drag until its screen gains focus again, so one slide is one confirmation.
 */
export function SlideButton({
  onPress,
  isDisabled,
  wrapperStyle,
  setXValue = ignore,
  children,
  screenWidth,
}: SlideButtonProps) {
  const { theme, themeName } = useTheme();
  // the column as it is now: a resized window lays the track out again
  const columnWidth = useColumnWidth();
  const width = screenWidth ?? columnWidth;
  const isDark = themeName === 'dark';
  const geometry = useMemo(() => slideGeometry(width), [width]);
  const [offset] = useState(() => new Animated.Value(0));
  const [icon, setIcon] = useState<KnobIcon>('nextArrow');
  const [isWaiting, setIsWaiting] = useState(false);
  const confirmed = useRef(false);
  const waitingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ onPress, isDisabled, geometry });
  latest.current = { onPress, isDisabled, geometry };

  useEffect(() => {
    const id = offset.addListener(({ value }) => setXValue(value));
    return () => offset.removeListener(id);
  }, [offset, setXValue]);

  const restart = useCallback(() => {
    clearTimeout(waitingTimer.current);
    confirmed.current = false;
    offset.stopAnimation();
    offset.setValue(0);
    setIcon('nextArrow');
    setIsWaiting(false);
  }, [offset]);

  // each focus puts the control back at the start, ready for a new slide
  useFocusEffect(restart);
  useEffect(() => () => clearTimeout(waitingTimer.current), []);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => !latest.current.isDisabled && !confirmed.current,
        onMoveShouldSetPanResponder: () => !latest.current.isDisabled && !confirmed.current,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => offset.stopAnimation(),
        onPanResponderMove: (_, gesture) => offset.setValue(knobOffset(gesture.dx, latest.current.geometry.travel)),
        onPanResponderRelease: (_, gesture) => release(knobOffset(gesture.dx, latest.current.geometry.travel)),
        onPanResponderTerminate: () => release(0),
      }),
    [offset],
  );

  function release(at: number) {
    const { geometry: current } = latest.current;
    if (!isConfirmingRelease(at, current)) {
      setIcon('nextArrow');
      Animated.spring(offset, { toValue: 0, ...SPRING_BACK, useNativeDriver }).start();
      return;
    }
    confirmed.current = true;
    offset.setValue(at);
    latest.current.onPress();
    setIcon('slimCheck');
    Animated.spring(offset, { toValue: current.travel, useNativeDriver }).start();
    clearTimeout(waitingTimer.current);
    waitingTimer.current = setTimeout(() => setIsWaiting(true), WAITING_DELAY_MS);
  }

  const moved = offset.interpolate({ inputRange: [0, AT_REST], outputRange: [0, 1], extrapolate: 'clamp' });
  const resting = offset.interpolate({ inputRange: [0, AT_REST], outputRange: [1, 0], extrapolate: 'clamp' });
  const labelOpacity = offset.interpolate({
    inputRange: [1, Math.max(1.001, geometry.travel)],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const track = { width: geometry.trackWidth, height: KNOB_SIZE };

  return (
    <View style={[styles.wrapper, track, wrapperStyle]} testID="slide-button">
      <View
        style={[styles.track, track, { borderColor: isDark ? 'transparent' : theme.strokes.focus }]}
        testID="slide-track"
      >
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: theme.BG.secondary, opacity: resting }]} />
        <Animated.View
          style={[StyleSheet.absoluteFill, { backgroundColor: isDark ? '#0000004D' : 'transparent', opacity: moved }]}
        />
        <Animated.View pointerEvents="none" style={[styles.label, { opacity: labelOpacity }]} testID="slide-label">
          {children}
        </Animated.View>
      </View>
      <Animated.View
        pointerEvents="none"
        style={[styles.glow, { opacity: moved, transform: [{ translateX: offset }] }]}
        testID="slide-glow"
      >
        <Icon name="ellipse" width={GLOW_SIZE} height={GLOW_SIZE} color={`${theme.graphicElements.mainBlue}40`} />
      </Animated.View>
      <Animated.View
        {...responder.panHandlers}
        style={[
          styles.knob,
          {
            backgroundColor: isDisabled ? theme.buttons.disabled : theme.buttons.primaryBg,
            transform: [{ translateX: offset }],
          },
        ]}
        testID="slide-knob"
        accessibilityRole="adjustable"
        accessibilityState={{ disabled: isDisabled }}
      >
        {isWaiting ? (
          <View style={styles.waiting} pointerEvents="none">
            <SharedLottieAnimation width={100} height={100} testID="slide-waiting" />
          </View>
        ) : (
          <View pointerEvents="none" testID={`slide-icon-${icon}`}>
            <Icon name={icon} width={26} height={26} color={theme.icons.contrast} />
          </View>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'center' },
  track: { borderWidth: 1, borderRadius: 32, overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  label: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  glow: { position: 'absolute', left: -64, top: -70, width: GLOW_SIZE, height: GLOW_SIZE },
  knob: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: KNOB_SIZE,
    height: KNOB_SIZE,
    borderRadius: KNOB_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  waiting: {
    position: 'absolute',
    width: 100,
    height: 100,
    top: (KNOB_SIZE - 100) / 2 - 20,
    left: (KNOB_SIZE - 100) / 2,
    alignItems: 'center',
  },
});
