import { StyleSheet, View } from 'react-native';

/** A dashed horizontal separator line in the given colour. */
export function BorderDashed({ color }: { color: string }) {
  return <View style={[styles.line, { borderColor: color }]} testID="border-dashed" />;
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', borderTopWidth: 1, borderStyle: 'dashed' },
});
