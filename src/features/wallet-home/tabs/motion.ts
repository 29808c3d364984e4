import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, Platform } from 'react-native';

// The web has no native driver: there the values move on the script thread.
const NATIVE_DRIVER = Platform.OS !== 'web';

export type OffsetConfig = { duration: number; offsetValue: number };

/** A vertical offset that moves to the on or off config's offset over its duration whenever the flag changes. */
export function useOffsetWithTiming(active: boolean, on: OffsetConfig, off: OffsetConfig) {
  const offset = useRef(new Animated.Value(0)).current;
  const target = active ? on : off;
  useEffect(() => {
    const timing = Animated.timing(offset, {
      toValue: target.offsetValue,
      duration: target.duration,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: NATIVE_DRIVER,
    });
    timing.start();
    return () => timing.stop();
  }, [offset, target.offsetValue, target.duration]);
  return useMemo(() => ({ transform: [{ translateY: offset }] }), [offset]);
}

export const TAB_SLIDE_SPRING = { damping: 20, stiffness: 100, mass: 0.5, overshootClamping: true } as const;

/** A vertical translation that springs down by `tabBarHeight` while hidden and back to 0 when not. */
export function useScrollBasedTabVisibility(hidden: boolean, { tabBarHeight }: { tabBarHeight: number }) {
  const translate = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const spring = Animated.spring(translate, {
      toValue: hidden ? tabBarHeight : 0,
      ...TAB_SLIDE_SPRING,
      useNativeDriver: NATIVE_DRIVER,
    });
    spring.start();
    return () => spring.stop();
  }, [translate, hidden, tabBarHeight]);
  return useMemo(() => ({ transform: [{ translateY: translate }] }), [translate]);
}

export const BAR_HEIGHT = 78;
export const FOLD_MS = 250;

/** Height 78 → 0 and opacity 1 → 0 while the keyboard shows, back when it hides, from where they stand. */
export function useKeyboardFold(isKeyboardShown: boolean) {
  const height = useRef(new Animated.Value(BAR_HEIGHT)).current;
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const config = { duration: FOLD_MS, easing: Easing.ease, useNativeDriver: false };
    const fold = Animated.parallel([
      Animated.timing(height, { ...config, toValue: isKeyboardShown ? 0 : BAR_HEIGHT }),
      Animated.timing(opacity, { ...config, toValue: isKeyboardShown ? 0 : 1 }),
    ]);
    fold.start();
    return () => fold.stop();
  }, [height, opacity, isKeyboardShown]);
  return useMemo(() => ({ height, opacity }), [height, opacity]);
}
