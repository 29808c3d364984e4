import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export function SmoothDisplayContainer({ children }: { children?: ReactNode }) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.value = withTiming(1, { duration: 400 });
  }, [opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View testID="smooth-display" style={[styles.frame, style]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
