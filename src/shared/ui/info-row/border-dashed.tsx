import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../theme';

/** A dashed line across the width, 12 below what precedes it; the theme's default stroke unless told. */
export function BorderDashed({ color, style }: { color?: string; style?: StyleProp<ViewStyle> }) {
  const { theme } = useTheme();
  return <View style={[styles.line, { borderColor: color ?? theme.strokes.default }, style]} testID="border-dashed" />;
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', height: 1, marginTop: 12, borderTopWidth: 1, borderStyle: 'dashed' },
});
