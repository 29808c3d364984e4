/*
 * A full-width box with rounded corners, on the theme's card colour unless the caller gives
 * another.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../theme';

export type BorderedContainerProps = {
  children?: ReactNode;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
};

export function BorderedContainer({ children, backgroundColor, style }: BorderedContainerProps) {
  const { theme } = useTheme();
  // The caller's style comes last, so a background set there wins even over the backgroundColor
  // prop.
  return (
    <View style={[styles.box, { backgroundColor: backgroundColor ?? theme.BG.contentCard }, style]}>{children}</View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%', borderRadius: 24 } });
