/*
 * Draws the round swap button and slides it to a new height when `topValue` changes. Presses pass
 * through a timed lock kept in refs, so locking causes no redraw and does not change how the
 * button looks.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Icon, useTheme } from '@shared/ui';

export type SwapButtonProps = { onPress: () => void; topValue?: number; isDisabled?: boolean; delay?: number };

/** The button over the seam of the two cards; a press locks it for `delay` ms so one flip is made. */
export function SwapButton({ onPress, topValue, isDisabled = false, delay = 300 }: SwapButtonProps) {
  const { theme } = useTheme();
  const target = topValue ?? 39;
  // Starts at the first target, so the animation run on mount moves nothing; only a later change
  // of target is seen.
  const top = useRef(new Animated.Value(target)).current;
  const isLocked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // The native driver cannot animate `top`, a layout property, so this runs on the JS side.
    const timing = Animated.timing(top, { toValue: target, duration: 300, useNativeDriver: false });
    timing.start();
    return () => timing.stop();
  }, [target, top]);
  // Unmounting within the delay drops the pending unlock.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const press = () => {
    if (isDisabled || isLocked.current) return;
    // Set before `onPress` and held in a ref, so a second press sees it at once, even before a
    // redraw. With the default delay, a press 100 ms later is ignored.
    isLocked.current = true;
    onPress();
    timer.current = setTimeout(() => {
      isLocked.current = false;
    }, delay);
  };
  // Turns the number into a percentage of the parent's height: 39 becomes "39%".
  const shownTop = top.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] });
  return (
    <Animated.View style={[styles.place, { top: shownTop }]}>
      <Pressable
        accessibilityRole="button"
        onPress={press}
        disabled={isDisabled}
        style={[styles.outer, { backgroundColor: theme.BG.secondary }]}
        testID="swap-button"
      >
        <View style={[styles.inner, { backgroundColor: theme.BG.primary }]}>
          <Icon name="swap" width={20} height={20} color={theme.icons.tertiary} />
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: '45%', zIndex: 2 },
  outer: { width: 44, height: 44, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  inner: { width: 35, height: 35, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
});
