import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from '@shared/ui';

export type PendingLabelProps = { text: string; backgroundColor?: string };

/** One full turn of the loader. */
export const PENDING_TURN_MS = 2000;

/** The activity chip: a loader turning clockwise, then the text. */
function PendingLabelView({ text, backgroundColor }: PendingLabelProps) {
  const { theme } = useTheme();
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: PENDING_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={[styles.chip, { backgroundColor: backgroundColor ?? theme.BG.secondary }]} testID="pending-label">
      <Animated.View style={{ transform: [{ rotate }] }} testID="pending-loader">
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
