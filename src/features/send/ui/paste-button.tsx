/*
 * Reads the clipboard on press and hands its text to the setValue callback, keeping no state of
 * its own.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { clipboard } from '@shared/platform/clipboard';
import { Text, useTheme } from '@shared/ui';

export type PasteButtonProps = { setValue: (text: string) => void; style?: StyleProp<ViewStyle> };

/** A text button that passes the clipboard's text on; an unreadable clipboard passes nothing. */
export function PasteButton({ setValue, style }: PasteButtonProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const paste = () => {
    clipboard.getString().then(
      (text) => {
        // Empty text is dropped, so pressing with nothing copied doesn't wipe what the field
        // already holds. The read is asynchronous, so setValue runs after the press handler has
        // returned.
        if (text !== '') setValue(text);
      },
      () => undefined,
    );
  };
  return (
    <Pressable accessibilityRole="button" onPress={paste} hitSlop={8} style={style} testID="paste-button">
      <Text fontSize={14} fontWeight="600" color={theme.text.accent}>
        {t('common.paste')}
      </Text>
    </Pressable>
  );
}
