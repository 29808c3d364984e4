/*
 * Lays out a pressable row: an optional icon button, a description in the middle and an optional
 * action item at the end. Colours left out fall back to the current theme's.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton } from '../buttons';
import type { IconName } from '../icon';
import { useTheme } from '../theme';

export type OptionCellTemplateProps = {
  /**
   * Without a name no icon button is drawn, and the colours, sizes and style meant for it have no
   * effect.
   */
  iconName?: IconName;
  color?: string;
  bgColor?: string;
  iconWidth?: number;
  iconHeight?: number;
  iconStyle?: StyleProp<ViewStyle>;
  descriptionItem?: ReactNode;
  actionItem?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function OptionCellTemplate({
  iconName,
  color,
  bgColor,
  iconWidth = 20,
  iconHeight = 20,
  iconStyle,
  descriptionItem,
  actionItem,
  onPress,
  style,
  testID,
}: OptionCellTemplateProps) {
  const { theme } = useTheme();
  return (
    <Pressable onPress={onPress} style={[styles.row, style]} testID={testID}>
      {iconName ? (
        <IconButton
          iconName={iconName}
          bgColor={bgColor ?? theme.BG.secondary}
          color={color ?? theme.text.primary}
          width={iconWidth}
          height={iconHeight}
          style={iconStyle}
        />
      ) : null}
      <View style={styles.description}>{descriptionItem}</View>
      {actionItem}
    </Pressable>
  );
}

/**
 * The description's flex takes the width that the icon and the action leave over, which holds the
 * action at the row's far end even when the description is short or missing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  description: { flex: 1, marginHorizontal: 12 },
});
