import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { Icon, Text, useTheme } from '@shared/ui';

export type PendingLabelProps = { text: string; backgroundColor?: string };

/** One full turn of the loader. */
const PENDING_TURN_MS = 2000;

// On the web the turn is a CSS animation (react-native-web's keyframe styles, which only a
// style sheet compiles), run by the browser's compositor; React Native's Animated does not move
// under our web build.
const webTurn = StyleSheet.create({
  turn: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: `${PENDING_TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});

function useNativeTurn(): ViewStyle | undefined {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: PENDING_TURN_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  if (Platform.OS === 'web') return undefined;
  return {
    transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) as never }],
  };
}

/** The activity chip: a loader turning clockwise, then the text. */
function PendingLabelView({ text, backgroundColor }: PendingLabelProps) {
  const { theme } = useTheme();
  const nativeTurn = useNativeTurn();
  return (
    <View style={[styles.chip, { backgroundColor: backgroundColor ?? theme.BG.secondary }]} testID="pending-label">
      <Animated.View style={nativeTurn ?? webTurn.turn} testID="pending-loader">
        <Icon name="loader" width={12} height={12} color={theme.text.secondary} />
      </Animated.View>
      <Text fontSize={11} fontWeight="500" color={theme.text.secondary}>
        {text}
      </Text>
    </View>
  );
}

export const PendingLabel = memo(PendingLabelView);

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 18,
    paddingHorizontal: 6,
    borderRadius: 6,
  },
});
