/*
 * Stacks an optional header at its own height above content that fills the rest of the page. The
 * caller's style comes last in the array, so it can override the theme background.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '@shared/ui';

type Props = { header?: ReactNode; children?: ReactNode; style?: StyleProp<ViewStyle> };

export function PageTemplate({ header, children, style }: Props) {
  const { theme } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.BG.primary }, style]}>
      {header}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
});
