/*
 * Draws one word of a phrase as a chip, for both the numbered list and the pick-a-word check.
 * Colours are settled first from the active and hidden states, then the same values feed the
 * border, fill and text.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, useTheme } from '@shared/ui';

export type SeedWordProps = {
  item: string;
  /** 1-based number in the phrase; without it the word is centred and unnumbered. */
  index?: number;
  isShowSeed: boolean;
  isActive?: boolean;
  onPress?: (item: string) => void;
  style?: StyleProp<ViewStyle>;
};

export function SeedWord({ item, index, isShowSeed, isActive = false, onPress, style }: SeedWordProps) {
  const { theme } = useTheme();
  // An active chip counts as visible even when `isShowSeed` is false. A hidden word is not
  // rendered at all, so its text isn't in the view tree; the fixed chip height keeps the layout
  // steady.
  const isHidden = !isShowSeed && !isActive;
  let fill = theme.buttons.secondaryBg;
  let border = theme.strokes.focus;
  let wordColour = theme.buttons.tertiary;
  if (isActive) {
    fill = theme.buttons.tertiary;
    border = theme.buttons.tertiary;
    wordColour = theme.text.balanceTags;
  } else if (isHidden) {
    // the chip keeps its size while the word blends into it
    border = theme.buttons.secondaryBg;
    wordColour = theme.buttons.secondaryBg;
  }
  // Compared with undefined, so an index of 0 would still count as numbered. The number itself
  // also needs `isShowSeed`, which leaves hidden chips blank.
  const isNumbered = index !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={isActive}
      testID="seed-word"
      onPress={() => onPress?.(item)}
      style={[styles.chip, { backgroundColor: fill, borderColor: border }, style]}
    >
      <View style={[styles.content, { justifyContent: isNumbered ? 'flex-start' : 'center' }]}>
        {isNumbered && isShowSeed ? (
          <Text fontSize={14} color={theme.text.disabled} style={styles.number}>
            {index}
          </Text>
        ) : null}
        {isHidden ? null : (
          <Text fontSize={14} fontWeight="600" color={wordColour}>
            {item}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { height: 40, borderRadius: 12, borderWidth: 1, paddingHorizontal: 12, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center' },
  number: { marginRight: 8 },
});
