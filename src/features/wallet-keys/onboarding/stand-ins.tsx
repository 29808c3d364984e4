// Stand-ins for the backend login, the logout and the kit buttons and error box, named and shaped
// as their own modules have them; swapping the imports to those modules is the whole change later.
import { createEffect, createEvent, createStore } from 'effector';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CURRENT_STORE_VERSION, STORE_VERSION_KEY, storage } from '@shared/lib/storage';
import { useTranslation } from '@shared/i18n/use-translation';
import { Icon, Text, useTheme, type IconName } from '@shared/ui';
import { goBack } from '@shared/lib/navigation';
import { clearSeedList } from '../seed-vault';

export { Loader, PageTemplate } from '../pin/ui/frame';

// login
export type LoginFailure = { reason: 'offline' | 'endpoints' | 'keychain' | 'keys' };
/**
 * The void in the type lets callers fire the event without an argument.
 */
export const prepareData = createEvent<{ seed?: string } | void>();
export const resetPrepareData = createEvent();
export const setIsImported = createEvent<boolean>();
export const retryLogin = createEvent();
export const $prepareDataLoad = createStore(false);
/**
 * Any prepareData call sets this back to null, whatever its payload, so a failure from one attempt
 * is not shown during the next.
 */
export const $loginFailure = createStore<LoginFailure | null>(null).reset(prepareData);

// session
export const logout = createEffect<void, void, string>(async () => {
  // Awaited before anything else is wiped: if it rejects, the effect fails here and storage is
  // still untouched, so the logout can be run again.
  await clearSeedList();
  storage.clearAll();
  // clearAll removes the version entry as well, so it has to be written afterwards; the other way
  // round storage would be left without it.
  storage.set(STORE_VERSION_KEY, CURRENT_STORE_VERSION);
});

// kit
type ButtonType = 'primary' | 'secondary';

/**
 * text takes precedence over children, which are drawn only when text is undefined, so an empty
 * text hides them too. While isLoading is true the spinner replaces both.
 */
export type DefaultButtonProps = {
  text?: string;
  children?: ReactNode;
  buttonType?: ButtonType;
  onPress?: () => void;
  isDisabled?: boolean;
  isLoading?: boolean;
  viewStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export function DefaultButton({
  text,
  children,
  buttonType = 'primary',
  onPress,
  isDisabled = false,
  isLoading = false,
  viewStyle,
  testID,
}: DefaultButtonProps) {
  const { theme } = useTheme();
  // Loading blocks the press as well, so a caller with work under way can pass isLoading alone and
  // needs no second flag.
  const disabled = isDisabled || isLoading;
  const backgroundColor = buttonType === 'primary' ? theme.buttons.primaryBg : theme.buttons.secondaryBg;
  // The disabled prop stops the press, while the accessibility props report the state. With
  // isLoading alone the button is disabled, busy and half transparent; with isDisabled alone it
  // looks the same but is not busy. viewStyle comes last in the list, so it can override the
  // height or the colour.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: isLoading }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.button, { backgroundColor, opacity: disabled ? 0.5 : 1 }, viewStyle]}
    >
      {isLoading ? (
        <ActivityIndicator testID="button-loader" color={theme.text.primary} />
      ) : text !== undefined ? (
        <Text fontSize={16} lineHeight={20} fontWeight="600">
          {text}
        </Text>
      ) : (
        children
      )}
    </Pressable>
  );
}

/**
 * The button shows no text, so accessibilityLabel is the name a screen reader can announce; it is
 * optional here, and the caller has to think of it.
 */
export type IconButtonProps = {
  iconName?: IconName;
  onPress?: () => void;
  bgColor?: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
};

export function IconButton({
  iconName,
  onPress,
  bgColor,
  accessibilityLabel,
  accessibilityHint,
  testID,
}: IconButtonProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      testID={testID}
      style={[styles.tile, { backgroundColor: bgColor ?? theme.buttons.secondaryBg }]}
    >
      <Icon name={iconName} width={20} height={20} color={theme.text.primary} />
    </Pressable>
  );
}

/**
 * Draws its box even when errorText is undefined, so the caller decides whether to mount it at
 * all.
 */
export function ErrorContainer({ errorText, style }: { errorText?: string; style?: StyleProp<ViewStyle> }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.error, { backgroundColor: theme.error.errorBg }, style]}>
      <Icon name="errorInfo" width={24} height={24} color={theme.error.error} />
      <Text fontSize={12} fontWeight="500" color={theme.error.error} style={styles.errorText}>
        {errorText}
      </Text>
    </View>
  );
}

/**
 * onPressByBack replaces the default goBack and does not run in addition to it. Both it and
 * isBackDisabled have an effect only when withBackButton is true.
 */
export type HeaderProps = {
  headerTitle?: string;
  withBackButton?: boolean;
  onPressByBack?: () => void;
  isBackDisabled?: boolean;
  rightContent?: ReactNode;
};

export function Header({
  headerTitle,
  withBackButton = false,
  onPressByBack,
  isBackDisabled = false,
  rightContent,
}: HeaderProps) {
  const { theme } = useTheme();
  // The left slot is kept at 40 even without a back button, and the right one is at least 40,
  // which holds the title in the middle. Right content 60 wide would move the title's centre 10 to
  // the left.
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        {withBackButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            disabled={isBackDisabled}
            onPress={onPressByBack ?? goBack}
          >
            <Icon name="backArrow" color={theme.icons.primary} />
          </Pressable>
        ) : null}
      </View>
      <Text fontSize={16} fontWeight="700" config={{ numberOfLines: 1 }} style={styles.title}>
        {headerTitle}
      </Text>
      <View style={styles.right}>{rightContent}</View>
    </View>
  );
}

export type CompleteScreenProps = {
  text?: { title?: string; message?: string };
  bottomContent?: ReactNode;
  onPressDone?: () => void;
  isLoading?: boolean;
  isDoneDisabled?: boolean;
};

export function CompleteScreen({ text, bottomContent, onPressDone, isLoading, isDoneDisabled }: CompleteScreenProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // The body takes the free height and so pushes bottomContent and the Done button to the lower
  // edge. isLoading and isDoneDisabled go straight to the button, and either one is enough to
  // block it.
  return (
    <View style={[styles.page, { backgroundColor: theme.BG.primary }]}>
      <View style={styles.body}>
        <Text fontSize={32} fontWeight="700" style={styles.centred}>
          {text?.title}
        </Text>
        <Text fontSize={16} color={theme.text.secondary} style={styles.centred}>
          {text?.message}
        </Text>
      </View>
      {bottomContent}
      <View style={styles.doneRow}>
        <DefaultButton
          text={t('common.done')}
          onPress={onPressDone}
          isLoading={isLoading}
          isDisabled={isDoneDisabled}
          testID="complete-done"
        />
      </View>
    </View>
  );
}

/**
 * The button style has flex 1, which acts along its parent's direction. In a row it fills the
 * width and the height of 56 holds; directly in a column it would stretch in height instead. That
 * is why doneRow exists around a single button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  doneRow: { flexDirection: 'row' },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  side: { width: 40 },
  right: { minWidth: 40, alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  button: { height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center', flex: 1 },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  error: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, paddingHorizontal: 16, paddingVertical: 10 },
  errorText: { paddingHorizontal: 10 },
});

// app core: usage events, which this system records nothing of
export function logMetrics(_event: string): void {}
