/*
 * Draws the pressable frame around one offer while the caller supplies its content and selection
 * state, so the card keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { useTheme } from '@shared/ui';

type OfferCardProps = {
  isSelected: boolean;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** One offer in a provider list: a card whose border marks the chosen offer. */
export function OfferCard({ isSelected, onPress, testID, style, children }: OfferCardProps) {
  const { theme } = useTheme();
  // The caller's style comes after the base card and before the colours: it can change the
  // padding, but not the background or border colour.
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={isSelected}
      onPress={onPress}
      style={[
        styles.card,
        style,
        {
          backgroundColor: theme.card.bgPrimary,
          borderColor: isSelected ? theme.graphicElements.mainBlue : theme.BG.primary,
        },
      ]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 24, borderWidth: 1, padding: 16 },
});
