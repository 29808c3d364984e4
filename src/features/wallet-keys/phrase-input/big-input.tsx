/*
 * Draws a controlled multi-line text field inside a bordered frame, with a paste row under the
 * text and one message line below the frame. The text lives with the caller: each edit goes out
 * through `onChange` and comes back as `value`, and a paste press only calls the caller's handler.
 * The one piece of state kept here is focus, which affects the border and the ring and nothing
 * else.
 */
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from '@shared/i18n/use-translation';
import { Icon, Text, useTheme } from '@shared/ui';
import { focusRing, noFocusOutline } from '@shared/ui/input';

/**
 * Height of one text row. The field is exactly this times `numberOfLines`, so 3 lines give 84, and
 * font scaling is off so that a larger system font does not outgrow the fixed rows.
 */
export const LINE_HEIGHT = 28;

export type BigInputProps = {
  value: string;
  label?: string;
  /**
   * Receives the text as typed; blanks and letter case are left for the caller to normalise.
   */
  onChange: (text: string) => void;
  /**
   * Sets the height of the field, not a limit on how much text it takes.
   */
  numberOfLines?: number;
  placeholder?: string;
  /**
   * The paste row is drawn even when this is left out; a press then does nothing.
   */
  onPressPaste?: () => void;
  /**
   * An empty string counts as no error. Any other text turns the border to the error colour and
   * takes the place of `description`.
   */
  errorText?: string;
  description?: string;
  testID?: string;
};

// The web has no multi-line password entry; with these off the phrase reaches no spelling
// service and no form history.
const privateEntry =
  Platform.OS === 'android'
    ? { secureTextEntry: true }
    : Platform.OS === 'web'
      ? { autoComplete: 'off' as const, autoCorrect: false, spellCheck: false, autoCapitalize: 'none' as const }
      : {};

/** The large phrase field with its paste row and an error or description under it. */
export function BigInput({
  value,
  label,
  onChange,
  numberOfLines = 1,
  placeholder,
  onPressPaste,
  errorText,
  description,
  testID,
}: BigInputProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const [isFocused, setIsFocused] = useState(false);
  // An error outranks focus. The ring is given the same colour, so a focused field with an error
  // keeps its error colour all round.
  const borderColor = errorText ? theme.error.error : isFocused ? theme.strokes.focus : theme.strokes.default;

  return (
    <View>
      {label ? (
        <Text fontSize={12} lineHeight={14} fontWeight="700" style={styles.label}>
          {label}
        </Text>
      ) : null}
      <View
        style={[
          styles.box,
          { borderColor, backgroundColor: theme.BG.primary },
          isFocused ? focusRing(borderColor) : null,
        ]}
        testID="big-input-frame"
      >
        <TextInput
          testID={testID}
          value={value}
          onChangeText={onChange}
          multiline
          numberOfLines={numberOfLines}
          textAlignVertical="top"
          allowFontScaling={false}
          placeholder={placeholder}
          placeholderTextColor={theme.text.secondary}
          cursorColor={theme.text.primary}
          selectionColor={theme.text.primary}
          style={[styles.input, { height: LINE_HEIGHT * numberOfLines, color: theme.text.primary }]}
          {...privateEntry}
          onFocus={() => setIsFocused(true)}
          onBlur={() => setIsFocused(false)}
        />
        <Pressable accessibilityRole="button" onPress={onPressPaste} style={styles.paste} testID="big-input-paste">
          <Icon name="seedPaste" width={20} height={20} color={theme.text.primary} />
          <Text fontSize={14} fontWeight="600" style={styles.pasteText}>
            {t('importWallet.paste')}
          </Text>
        </Pressable>
      </View>
      {errorText ? (
        <View style={styles.row} testID="big-input-error">
          <Icon name="errorInfo" width={16} height={16} color={theme.error.error} />
          <Text fontSize={12} color={theme.error.error} style={styles.rowText}>
            {errorText}
          </Text>
        </View>
      ) : description ? (
        <Text fontSize={12} color={theme.text.secondary} style={styles.description}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 8 },
  box: { borderWidth: 1, borderRadius: 24, padding: 16 },
  input: { fontSize: 16, padding: 0, ...noFocusOutline },
  paste: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', paddingTop: 8 },
  pasteText: { marginLeft: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  rowText: { marginLeft: 6 },
  description: { marginTop: 8 },
});
