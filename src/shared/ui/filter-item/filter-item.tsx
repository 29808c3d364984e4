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
  /** When given, the whole content of the chip. */
  children?: ReactNode;
};

/** A tappable chip of a filter row; the active one on the primary button colour. */
function FilterItemView({ text, onPress, icon, isActive = false, image, children }: FilterItemProps) {
  const { theme } = useTheme();
  const [isBroken, setBroken] = useState(false);
  const blue = theme.graphicElements.mainBlue;
  const circle = [styles.circle, { backgroundColor: theme.tokensBg.small }];
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      testID={`filter-item-${text}`}
      style={[styles.chip, { backgroundColor: isActive ? theme.buttons.primaryBg : theme.BG.secondary }]}
    >
      {children ?? (
        <>
          {icon ? (
            <View style={circle}>
              <Icon name={icon} width={12} height={12} color={blue} />
            </View>
          ) : null}
          {image && !isBroken ? (
            <View style={circle}>
              <Image
                source={{ uri: image }}
                style={[styles.image, { tintColor: blue }]}
                onError={() => setBroken(true)}
                testID="filter-chip-image"
              />
            </View>
          ) : null}
          <Text fontSize={12} fontWeight="500" color={isActive ? theme.text.contrastPrimary : theme.text.primary}>
            {text}
          </Text>
        </>
      )}
    </Pressable>
  );
}

export const FilterItem = memo(FilterItemView);

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 36,
    minWidth: 64,
    paddingHorizontal: 12,
    borderRadius: 32,
    marginRight: 4,
  },
  circle: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  image: { width: 10, height: 10 },
});
