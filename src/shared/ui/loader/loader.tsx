import { memo, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../icon';
import { useTheme } from '../theme';

export const LOADER_TURN_MS = 2000;

export type LoaderProps = {
  width?: number;
  height?: number;
  color?: string;
  containerStyle?: StyleProp<ViewStyle>;
};

const angleAt = (elapsedMs: number) => ((elapsedMs % LOADER_TURN_MS) / LOADER_TURN_MS) * 360;

/**
 * The turn, without the reanimated runtime (the loader is on the first screen, and that runtime
 * would be fetched before it). On the web each frame writes the angle to the picture's element,
 * on the page's clock; on a phone React Native's animation drives it.
 */
function useTurn() {
  const picture = useRef<View>(null);
  const [rotation] = useState(() => new Animated.Value(0));
  const [nativeStyle] = useState(() =>
    Platform.OS === 'web'
      ? undefined
      : { transform: [{ rotate: rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }] },
  );

  // Layout effect: the turn is already running when the first frame is painted.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') {
      const turn = Animated.loop(
        Animated.timing(rotation, {
          toValue: 1,
          duration: LOADER_TURN_MS,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
      );
      turn.start();
      return () => turn.stop();
    }
    // react-native-web draws a View as an element
    const element = picture.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const start = performance.now();
    let frame = 0;
    const step = () => {
      element.style.transform = `rotate(${angleAt(performance.now() - start)}deg)`;
      frame = requestAnimationFrame(step);
    };
    step();
    return () => cancelAnimationFrame(frame);
  }, [rotation]);

  return { picture, nativeStyle };
}

function LoaderView({ width = 40, height = 40, color, containerStyle }: LoaderProps) {
  const { theme } = useTheme();
  const { picture, nativeStyle } = useTurn();

  return (
    <View
      style={[
        styles.tile,
        { width: width + 20, height: height + 20, backgroundColor: theme.iconBG.graphic },
        containerStyle,
      ]}
      testID="loader"
    >
      <Animated.View ref={picture} style={nativeStyle} testID="loader-picture">
        <Icon name="loader" width={width} height={height} color={color ?? theme.icons.tertiary} />
      </Animated.View>
    </View>
  );
}

export const Loader = memo(LoaderView);

const styles = StyleSheet.create({
  tile: { borderRadius: 50, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
