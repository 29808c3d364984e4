import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isConfirmingRelease, KNOB_SIZE, knobOffset, PanResponder, slideGeometry, SPRING_BACK } from '@features/send';
import { useColumnWidth } from '@shared/lib/navigation';
import { Icon, useTheme } from '@shared/ui';

export type SlideButtonTreasuryProps = {
  onPress: () => void;
  isDisabled: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** A change puts the knob back at the start with the arrow (an opening that failed). */
  resetKey?: number;
  /** The window width the track is laid out for; the app's window by default. */
  screenWidth?: number;
};

type KnobIcon = 'nextArrow' | 'slimCheck';
const useNativeDriver = Platform.OS !== 'web';
export const TRACK_COLOUR = 'rgba(0, 0, 0, 0.3)';

/**
 * The box's slide to open: the knob follows the drag along the track; a release short of 60 % of
 * the travel springs back, one at or past it calls `onPress` and leaves the check at the end until
 * the screen gains focus again.
 */
export function SlideButtonTreasury({
  onPress,
  isDisabled,
  wrapperStyle,
  children,
  resetKey = 0,
  screenWidth,
}: SlideButtonTreasuryProps) {
  const { theme } = useTheme();
  // the column as it is now (the window's width at start on a phone): a resized window lays the track out again
  const columnWidth = useColumnWidth();
  const width = screenWidth ?? columnWidth;
  const geometry = useMemo(() => slideGeometry(width), [width]);
  const [offset] = useState(() => new Animated.Value(0));
  const [icon, setIcon] = useState<KnobIcon>('nextArrow');
  const latest = useRef({ onPress, isDisabled, geometry, icon });
  latest.current = { onPress, isDisabled, geometry, icon };

  const restart = useCallback(() => {
    offset.stopAnimation();
    offset.setValue(0);
    setIcon('nextArrow');
  }, [offset]);
  useFocusEffect(restart);
  useEffect(() => {
    if (resetKey > 0) restart();
  }, [resetKey, restart]);

  const responder = useMemo(() => {
    const canDrag = () => !latest.current.isDisabled && latest.current.icon === 'nextArrow';
    const release = (at: number) => {
      const current = latest.current.geometry;
      if (!isConfirmingRelease(at, current)) {
        setIcon('nextArrow');
        Animated.spring(offset, { toValue: 0, ...SPRING_BACK, useNativeDriver }).start();
        return;
      }
      offset.setValue(at);
      latest.current.onPress();
      setIcon('slimCheck');
      Animated.spring(offset, { toValue: current.travel, useNativeDriver }).start();
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: canDrag,
      onMoveShouldSetPanResponder: canDrag,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => offset.stopAnimation(),
      onPanResponderMove: (_, gesture) => offset.setValue(knobOffset(gesture.dx, latest.current.geometry.travel)),
      onPanResponderRelease: (_, gesture) => release(knobOffset(gesture.dx, latest.current.geometry.travel)),
      onPanResponderTerminate: () => release(0),
    });
  }, [offset]);

  const isChecked = icon === 'slimCheck';
  // disabled and not confirmed: the knob stands at the start whatever its position
  const atStart = isDisabled && !isChecked;
  const labelOpacity = offset.interpolate({
    inputRange: [1, Math.max(1.001, geometry.travel)],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const track = { width: geometry.trackWidth, height: KNOB_SIZE };

  return (
    <View style={[styles.wrapper, track, wrapperStyle]} testID="treasury-slide">
      <View style={[styles.track, track]} testID="treasury-slide-track">
        <Animated.View
          pointerEvents="none"
          style={[styles.label, { opacity: atStart ? 1 : labelOpacity }]}
          testID="treasury-slide-label"
        >
          {children}
        </Animated.View>
      </View>
      <Animated.View
        {...responder.panHandlers}
        style={[
          styles.knob,
          {
            backgroundColor: isDisabled && !isChecked ? theme.buttons.disabled : theme.buttons.primaryBg,
            transform: [{ translateX: atStart ? 0 : offset }],
          },
        ]}
        testID="treasury-slide-knob"
        accessibilityRole="adjustable"
        accessibilityState={{ disabled: isDisabled }}
        aria-disabled={isDisabled}
      >
        <View pointerEvents="none" testID={`treasury-slide-icon-${icon}`}>
          <Icon name={icon} width={26} height={26} color={theme.icons.contrast} />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'center' },
  track: {
    borderRadius: 32,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: TRACK_COLOUR,
  },
  label: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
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
});
