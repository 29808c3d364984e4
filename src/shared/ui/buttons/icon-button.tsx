/*
 * Draws an icon on a rounded tile, in one of two forms chosen by whether onPress is given. Without
 * it the result is a plain tile; with it, the tile and an optional caption form a column under a
 * transparent Pressable that takes the touches. The column carries the accessibility props and the
 * testID, and the Pressable has its own derived testID.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, type IconName } from '../icon';
import { Text } from '../text';
import { useTheme } from '../theme';

export type IconButtonProps = {
  iconName?: IconName;
  onPress?: () => void;
  text?: string;
  isDisabled?: boolean;
  isHidden?: boolean;
  bgColor?: string;
  color?: string;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
};

export function IconButton({
  iconName,
  onPress,
  text,
  isDisabled = false,
  isHidden = false,
  bgColor,
  color,
  width,
  height,
  style,
  wrapperStyle,
  iconStyle,
  accessibilityLabel,
  accessibilityHint,
  testID,
}: IconButtonProps) {
  const { theme } = useTheme();
  // The return comes after useTheme so that the hook runs on each render, hidden or not.
  if (isHidden) return null;
  const tileColour = { backgroundColor: bgColor ?? theme.buttons.secondaryBg };

  // In this form text, isDisabled, wrapperStyle and the accessibility props have no effect, and
  // style goes to the tile itself instead of the column around it.
  if (!onPress) {
    return (
      <View style={[styles.tile, tileColour, style]} testID={testID}>
        <Icon
          name={iconName}
          width={width ?? 20}
          height={height ?? 20}
          color={color ?? theme.text.primary}
          style={iconStyle}
        />
      </View>
    );
  }

  // The handler sits on the overlay, so a test has to press the derived id: "complete-copy"
  // becomes "complete-copy-press".
  return (
    <View
      accessible
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: isDisabled }}
      style={[styles.column, style]}
      testID={testID}
    >
      <View style={[styles.tile, tileColour, isDisabled && styles.dimmed, wrapperStyle]}>
        <Icon
          name={iconName}
          width={width ?? 24}
          height={height ?? 24}
          color={color ?? theme.icons.primary}
          style={iconStyle}
        />
      </View>
      {text ? (
        <Text fontWeight="600" color={theme.text.primary} style={styles.caption}>
          {text}
        </Text>
      ) : null}
      {/* Laid over the whole column, a little lower, so a thumb just under the caption still counts. */}
      <Pressable
        disabled={isDisabled}
        onPress={onPress}
        style={styles.pressArea}
        testID={testID ? `${testID}-press` : undefined}
      />
    </View>
  );
}

/**
 * In pressArea, top 3 with bottom -3 moves the area down by 3 and keeps the column's height.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  tile: { padding: 10, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
  caption: { marginTop: 8 },
  pressArea: { position: 'absolute', top: 3, bottom: -3, left: 0, right: 0, zIndex: 1 },
});
