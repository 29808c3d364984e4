/*
 * Draws one chip entirely from its props and keeps no state, so the parent decides which chip is
 * active and what a press does.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import { Row, Text, useTheme } from '@shared/ui';

/**
 * A null, missing or empty icon draws no image and takes up no room.
 */
export type FilterButtonProps = { text: string; onPress: () => void; isActive: boolean; icon?: string | null };

/** A filter chip; the active one on the primary button colour. */
export function FilterButton({ text, onPress, isActive, icon }: FilterButtonProps) {
  // Background and text colour both follow isActive and must change together to stay readable.
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={isActive}
      onPress={onPress}
      testID={`dapps-filter-${text}`}
      style={[styles.chip, { backgroundColor: isActive ? theme.buttons.primaryBg : theme.buttons.secondaryBg }]}
    >
      <Row style={styles.content}>
        {icon ? <Image source={{ uri: icon }} style={styles.icon} testID={`dapps-filter-icon-${text}`} /> : null}
        <Text fontSize={14} fontWeight="600" color={isActive ? theme.text.contrastPrimary : theme.text.accent}>
          {text}
        </Text>
      </Row>
    </Pressable>
  );
}

/**
 * The icon's radius is half its 20-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  chip: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
  content: { alignItems: 'center', gap: 6 },
  icon: { width: 20, height: 20, borderRadius: 10 },
});
