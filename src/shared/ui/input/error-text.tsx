import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SCREEN_WIDTH } from '@shared/lib/navigation';
import { Text } from '../text';
import { useTheme, type ThemeScheme } from '../theme';
import { PressableIcon } from './pressable-icon';

/** A single blank marks the field as wrong without a message. */
const MARK_ONLY = ' ';

/** Where the tooltip opens: over the field (the default) or under it, where the field has text above. */
export type ErrorPlacement = 'above' | 'below';

/**
 * The error marker inside a field's frame. Its tooltip opens each time the marker appears, since
 * the marker only exists while there is an error; a press on the icon toggles it.
 */
export function ErrorText({ text, placement = 'above' }: { text: string; placement?: ErrorPlacement }) {
  const { theme } = useTheme();
  const [isOpen, setIsOpen] = useState(true);
  const styles = stylesFor(theme);
  return (
    <>
      <PressableIcon name="errorInfo" color={theme.error.error} onPress={() => setIsOpen((open) => !open)} />
      {isOpen && text !== MARK_ONLY ? (
        <View style={[styles.tooltip, styles[placement]]} accessibilityRole="alert" testID="error-tooltip">
          <Text fontSize={13} color={theme.error.error} style={styles.message}>
            {text}{' '}
          </Text>
          <PressableIcon
            name="close"
            width={20}
            height={20}
            color={theme.error.error}
            style={styles.close}
            onPress={() => setIsOpen(false)}
          />
        </View>
      ) : null}
    </>
  );
}

const stylesFor = (theme: ThemeScheme) =>
  StyleSheet.create({
    tooltip: {
      position: 'absolute',
      right: 0,
      zIndex: 1000,
      elevation: 10,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: 10,
      borderRadius: 16,
      maxWidth: SCREEN_WIDTH - 32,
      backgroundColor: theme.error.errorBg,
    },
    above: { bottom: 50 },
    below: { top: '100%', marginTop: 12 },
    message: { maxWidth: 280 },
    close: { marginRight: 8 },
  });
