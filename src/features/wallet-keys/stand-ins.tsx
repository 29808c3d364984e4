// Stand-ins for neighbours still on their way (backend login, logout, the kit's button and error box),
// with their names and settings, so that swapping the imports is the whole change later.
import { createEffect, createEvent } from 'effector';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from '@shared/ui';

/**
 * The payload may be left out altogether, and `seed` is optional within it, so a listener has to
 * handle both.
 */
export const prepareData = createEvent<{ seed?: string } | void>();
/**
 * The handler does nothing and so succeeds; a caller waiting for `done` carries on at once. The
 * failure type is a plain string, not an `Error`.
 */
export const logout = createEffect<void, void, string>(() => {});

/**
 * Rendering is not conditional here: without `errorText` the tinted box still appears, empty, so
 * the caller decides when to mount it.
 */
export function ErrorContainer({ errorText }: { errorText?: string }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.error, { backgroundColor: theme.error.errorBg }]}>
      <Text fontSize={12} fontWeight="500" color={theme.error.error}>
        {errorText}
      </Text>
    </View>
  );
}

type ButtonProps = {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  isLoading?: boolean;
  type?: 'primary' | 'secondary';
};

/**
 * `isLoading` blocks presses just as `disabled` does, so a running action can't be started twice
 * by tapping. The spinner replaces the label, and the fixed height of 56 keeps the layout from
 * jumping.
 */
export function DefaultButton({ text, onPress, disabled = false, isLoading = false, type = 'primary' }: ButtonProps) {
  const { theme } = useTheme();
  const background = type === 'secondary' ? theme.buttons.secondaryBg : theme.buttons.primaryBg;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || isLoading, busy: isLoading }}
      disabled={disabled || isLoading}
      onPress={onPress}
      style={[styles.button, { backgroundColor: background }]}
    >
      {isLoading ? <ActivityIndicator testID="button-loader" /> : <Text fontWeight="600">{text}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  error: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 10 },
  button: { height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
