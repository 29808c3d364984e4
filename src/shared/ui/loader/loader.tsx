import { memo, useLayoutEffect } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { Icon } from '../icon';
import { useTheme } from '../theme';

export const LOADER_TURN_MS = 2000;

export type LoaderProps = {
  width?: number;
  height?: number;
  color?: string;
  containerStyle?: StyleProp<ViewStyle>;
};

function LoaderView({ width = 40, height = 40, color, containerStyle }: LoaderProps) {
  const { theme } = useTheme();
  const rotation = useSharedValue(0);

  // Layout effect: the turn is already running when the first frame is painted.
  useLayoutEffect(() => {
    rotation.value = withRepeat(withTiming(360, { duration: LOADER_TURN_MS, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(rotation);
  }, [rotation]);

  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value}deg` }] }));

  return (
    <Animated.View
      style={[
        styles.tile,
        { width: width + 20, height: height + 20, backgroundColor: theme.iconBG.graphic },
        containerStyle,
      ]}
      testID="loader"
    >
      <Animated.View style={turning} testID="loader-picture">
        <Icon name="loader" width={width} height={height} color={color ?? theme.icons.tertiary} />
      </Animated.View>
    </Animated.View>
  );
}

export const Loader = memo(LoaderView);

const styles = StyleSheet.create({
  tile: { borderRadius: 50, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
