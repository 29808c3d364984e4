/*
 * A pressable row that puts a string on the clipboard and tells its caller when that worked. The
 * "copied" state lives with the caller: `onCopy` reports the success, and the caller passes
 * `isCopied` back to swap the icon for a label.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { clipboard } from '@shared/platform/clipboard';
import { Icon, Text, useTheme, type IconName, type TextProps } from '@shared/ui';

export type CopyProps = {
  /**
   * Spread after the defaults, so a caller can override the weight. Passing `config` replaces the
   * whole object, including the single line and the middle ellipsis.
   */
  text?: string;
  textProps?: Partial<TextProps>;
  icon?: boolean;
  /** What is copied; `text` when empty. */
  value?: string;
  iconName?: IconName;
  iconMarginLeft?: number;
  style?: StyleProp<ViewStyle>;
  onCopy?: () => void;
  /** The caller's flag: the control keeps no state of its own. */
  isCopied?: boolean;
  testID?: string;
};

export function Copy({
  text,
  textProps,
  icon = true,
  value,
  iconName = 'copy',
  iconMarginLeft = 6,
  style,
  onCopy,
  isCopied = false,
  testID = 'copy',
}: CopyProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const colour = theme.buttons.tertiary;

  // `||` rather than `??` makes an empty `value` fall back to `text` as well. A rejected write is
  // swallowed, so the caller sees no `onCopy` and the icon stays.
  const copy = () => {
    // only a copy that happened is reported
    clipboard.setString(value || text || '').then(
      () => onCopy?.(),
      () => undefined,
    );
  };

  return (
    <Pressable onPress={copy} style={[styles.row, style]} testID={testID}>
      {text ? (
        <Text fontWeight="600" config={{ numberOfLines: 1, ellipsizeMode: 'middle' }} {...textProps}>
          {text}
        </Text>
      ) : null}
      {icon && !isCopied ? (
        <Icon name={iconName} width={24} height={24} color={colour} style={{ marginLeft: iconMarginLeft }} />
      ) : (
        <Text fontSize={16} fontWeight="500" lineHeight={20} color={colour}>
          {t('common.copied')}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
