/*
 * A stateless eye button: the caller says whether balances are hidden and handles the press, and
 * that flag picks both the icon and the testID.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, useTheme } from '@shared/ui';

export type HideBalanceButtonProps = {
  /** Balances are hidden at the moment. */
  value: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

export function HideBalanceButton({ value, onPress, style }: HideBalanceButtonProps) {
  const { theme } = useTheme();
  // hitSlop adds 8 on each side, so a 20-wide icon answers presses across 36.
  return (
    <Pressable
      onPress={onPress}
      style={style}
      hitSlop={8}
      accessibilityRole="button"
      testID={value ? 'hide-balance-disabledEye' : 'hide-balance-eye'}
    >
      <Icon name={value ? 'disabledEye' : 'eye'} width={20} height={20} color={theme.icons.primary} />
    </Pressable>
  );
}
