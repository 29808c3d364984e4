import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, useTheme } from '@shared/ui';

export type AttributeProps = { title: string; value: string; style?: StyleProp<ViewStyle> };

/** One trait of an NFT: its name over its value, in a card of the focus stroke. */
export function Attribute({ title, value, style }: AttributeProps) {
  const { theme } = useTheme();
  return (
    <View style={[styles.card, { borderColor: theme.strokes.focus }, style]} testID="nft-attribute">
      <Text fontWeight="600" color={theme.text.secondary} config={{ testID: 'nft-attribute-title' }}>
        {title}
      </Text>
      <Text style={styles.value} config={{ testID: 'nft-attribute-value' }}>
        {value}
      </Text>
    </View>
  );
}

/** A trait value as received: text or a number, anything else shown as nothing. */
export const attributeText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 12 },
  value: { marginTop: 4 },
});
