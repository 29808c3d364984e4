import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SCREEN_WIDTH } from '@shared/lib/navigation';
import { useTheme } from '../theme';

export type DividerProps = { width?: number; style?: StyleProp<ViewStyle> };

export function Divider({ width = SCREEN_WIDTH, style }: DividerProps) {
  const { theme } = useTheme();
  return (
    <View style={[styles.block, style]} testID="divider">
      {/* A dashed border shows on one side only when the box is drawn taller and clipped. */}
      <View style={[styles.dashes, { width, borderColor: theme.strokes.default }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 1, overflow: 'hidden' },
  dashes: { height: 2, borderWidth: 1, borderStyle: 'dashed' },
});
