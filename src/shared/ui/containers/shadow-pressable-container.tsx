/*
 * A padded, rounded card that takes presses, on the theme's card colour unless style overrides it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../theme';

export type ShadowPressableContainerProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
};

/**
 * Stands in when onPress is missing, so the card remains a pressable element. Defined once out
 * here, it is the same function on each render.
 */
const doNothing = () => {};

export function ShadowPressableContainer({
  children,
  style,
  onPress = doNothing,
  testID,
}: ShadowPressableContainerProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, { backgroundColor: theme.card.bgPrimary }, style]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ card: { padding: 16, borderRadius: 24 } });
