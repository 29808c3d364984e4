import { memo, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Icon, type IconName } from '../icon';
import { Text } from '../text';
import { useTheme } from '../theme';

export type FilterItemProps = {
  text: string;
  onPress?: () => void;
  /** A drawn icon before the text. */
  icon?: IconName;
  isActive?: boolean;
  /** Address of a picture before the text; one that fails to load is left out. */
  image?: string;
  children?: ReactNode;
};

/** A tappable chip of a filter row; the active one on the primary button colour. */
function FilterItemView({ text, onPress, icon, isActive = false, image, children }: FilterItemProps) {
  const { theme } = useTheme();
  const [isBroken, setBroken] = useState(false);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      testID={`filter-item-${text}`}
      style={[styles.chip, { backgroundColor: isActive ? theme.buttons.primaryBg : theme.BG.secondary }]}
    >
      {icon ? <Icon name={icon} width={16} height={16} color={theme.icons.primary} /> : null}
      {image && !isBroken ? (
        <View style={styles.picture}>
          <Image
            source={{ uri: image }}
            style={styles.image}
            onError={() => setBroken(true)}
            testID="filter-chip-image"
          />
        </View>
      ) : null}
      <Text fontSize={14} fontWeight="500" color={isActive ? theme.text.contrastPrimary : theme.text.secondary}>
        {text}
      </Text>
      {children}
    </Pressable>
  );
}

export const FilterItem = memo(FilterItemView);

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    marginRight: 8,
  },
  picture: { width: 18, height: 18, borderRadius: 9, overflow: 'hidden' },
  image: { width: 18, height: 18 },
});
