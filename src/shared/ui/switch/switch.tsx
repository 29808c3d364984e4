/*
 * Draws an on/off switch whose state belongs to the caller. A press only reports the opposite of
 * value; the knob and the track colour change once the caller passes the new value back, which
 * sets off the timed slide.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useTheme } from '../theme';

export const SWITCH_MOVE_MS = 180;
/**
 * The free travel inside the track: 32 wide, less 2 of padding on each side and the 16 of the
 * knob, leaves 12. Change it together with those sizes.
 */
export const KNOB_ON_OFFSET = 12;

export type SwitchProps = {
  value: boolean;
  onChange?: (value: boolean) => void;
  circleColor?: string;
  isDisabled?: boolean;
  testID?: string;
};

export function Switch({ value, onChange, circleColor, isDisabled = false, testID }: SwitchProps) {
  const { theme } = useTheme();
  // Starting at the target keeps the first drawing still: the effect then animates 12 to 12 or 0
  // to 0.
  const offset = useSharedValue(value ? KNOB_ON_OFFSET : 0);

  // The knob follows the caller's value only: a press that the caller ignores moves nothing.
  useEffect(() => {
    offset.value = withTiming(value ? KNOB_ON_OFFSET : 0, {
      duration: SWITCH_MOVE_MS,
      easing: Easing.bezier(0.42, 0, 1, 1),
    });
  }, [value, offset]);

  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <Pressable
      accessibilityRole="switch"
      aria-checked={value}
      aria-disabled={isDisabled}
      disabled={isDisabled}
      onPress={() => onChange?.(!value)}
      style={[
        styles.track,
        {
          backgroundColor: value ? theme.buttons.tertiary : theme.buttons.disabled,
          opacity: isDisabled ? 0.5 : 1,
        },
      ]}
      testID={testID}
    >
      <Animated.View
        style={[styles.knob, { backgroundColor: circleColor ?? theme.BG.primary }, moved]}
        testID={testID ? `${testID}-knob` : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 32, height: 20, borderRadius: 10, padding: 2 },
  knob: { width: 16, height: 16, borderRadius: 8 },
});
