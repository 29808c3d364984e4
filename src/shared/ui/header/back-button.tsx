/*
 * Draws the back arrow as an icon button with fixed size, accessibility texts and test id; colours
 * come from the theme unless given.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { goBack } from '@shared/lib/navigation';
import { IconButton } from '../buttons';
import { useTheme } from '../theme';

export type BackButtonProps = {
  /**
   * Replaces goBack rather than running before it, so a handler that should also leave the screen
   * must navigate itself.
   */
  onPress?: () => void;
  isBackDisabled?: boolean;
  bgColor?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

export function BackButton({ onPress, isBackDisabled = false, bgColor, color, style }: BackButtonProps) {
  const { theme } = useTheme();
  return (
    <IconButton
      iconName="backArrow"
      width={22}
      height={22}
      bgColor={bgColor ?? theme.buttons.secondaryBg}
      color={color ?? theme.icons.primary}
      isDisabled={isBackDisabled}
      onPress={onPress ?? goBack}
      style={style}
      accessibilityLabel="Go back"
      accessibilityHint="Navigates to the previous screen"
      testID="back-button"
    />
  );
}
