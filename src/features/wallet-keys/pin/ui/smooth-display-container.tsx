/*
 * Shows its children in a view that fades in once, on mount. The animated value is kept in a ref,
 * so later renders and changed children do not restart the fade, and unmounting stops it.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

const FADE_MS = 400;

/** Fades its children in once mounted. */
export function SmoothDisplayContainer({ children }: { children?: ReactNode }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View testID="smooth-display" style={[styles.frame, { opacity }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
