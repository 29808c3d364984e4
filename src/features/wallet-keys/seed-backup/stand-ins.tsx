// Stand-ins for the UI kit's page frame, button, error box, skeleton and copy notice, and for the
// sign-in's persisted lock-out, until those land; each takes the settings of what it stands for.
import { createEffect, createEvent, createStore, sample } from 'effector';
import { useUnit } from 'effector-react';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@shared/i18n/use-translation';
import { Text, useTheme } from '@shared/ui';
import { PageTemplate as PinPageTemplate } from '../pin/ui/frame';

export { Header } from '../pin/ui/frame';

/**
 * In milliseconds, so the copy notice stays up for 3 seconds.
 */
export const COPY_MESSAGE_DURATION = 3000;
export const setIsShowCopyMessage = createEvent<boolean>();
/**
 * Holds whatever value was sent last, so true shows the notice and false takes it down at once.
 * `PageTemplate` reads it, which lets code that only fires the event show the notice on the
 * mounted page.
 */
export const $isShowCopyMessage = createStore(false).on(setIsShowCopyMessage, (_, value) => value);
/**
 * Resolves after the delay and has no path that rejects, so `done` follows each call.
 */
const hideLaterFx = createEffect(() => new Promise<void>((done) => setTimeout(done, COPY_MESSAGE_DURATION)));
// The `Boolean` filter lets only true start the timer; sending false hides the notice without
// scheduling another hide.
sample({ clock: setIsShowCopyMessage, filter: Boolean, target: hideLaterFx });
// Writes to the store directly instead of firing `setIsShowCopyMessage` again, so the hide at the
// end of the delay doesn't pass through the event.
sample({ clock: hideLaterFx.done, fn: () => false, target: $isShowCopyMessage });

export function PageTemplate({
  header,
  children,
  isScrolled = true,
  backgroundColor,
  style,
}: {
  header?: ReactElement | null;
  children?: ReactNode;
  isScrolled?: boolean;
  isSafeAreaPadding?: boolean;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  const isCopied = useUnit($isShowCopyMessage);
  // `flex: 1` here and `flexGrow: 1` on the scroll content belong together: short content still
  // stretches to the full page height, so a child that aligns itself to the end lands at the
  // bottom, while longer content scrolls.
  const body = <View style={[{ flex: 1, padding: 16 }, style]}>{children}</View>;
  return (
    <PinPageTemplate header={header} style={backgroundColor ? { backgroundColor } : undefined}>
      {isScrolled ? <ScrollView contentContainerStyle={{ flexGrow: 1 }}>{body}</ScrollView> : body}
      {isCopied ? <Text>{t('common.copyText')}</Text> : null}
    </PinPageTemplate>
  );
}

export function DefaultButton({
  text,
  onPress,
  isDisabled = false,
}: {
  text?: string;
  onPress?: () => void;
  isDisabled?: boolean;
}) {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={isDisabled}
      disabled={isDisabled}
      onPress={onPress}
      style={{
        height: 56,
        borderRadius: 16,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: isDisabled ? theme.buttons.disabled : theme.buttons.primaryBg,
      }}
    >
      <Text fontWeight="600">{text}</Text>
    </Pressable>
  );
}

export function ErrorContainer({ errorText, style }: { errorText?: string; style?: StyleProp<ViewStyle> }) {
  const { theme } = useTheme();
  return (
    <View style={[{ borderRadius: 24, padding: 12, backgroundColor: theme.error.errorBg }, style]}>
      <Text fontSize={12} color={theme.error.error}>
        {errorText}
      </Text>
    </View>
  );
}

export function Skeleton({ height, width }: { height?: number; width?: number | `${number}%` }) {
  const { theme } = useTheme();
  return <View testID="skeleton" style={{ height, width, backgroundColor: theme.strokes.default }} />;
}

const PIN_ATTEMPTS = 5;
export const setPinLockoutCount = createEvent<number>();
/**
 * The lock-out is derived from the count each time it is set: 1 gives `{ count: 1, waitingTimer:
 * undefined }`, 0 gives `{ count: 0, waitingTimer: 1 }`. Setting a count other than 0 therefore
 * also lifts the lock-out.
 */
export const $pinLockout = createStore<{ count: number; waitingTimer?: number }>({ count: PIN_ATTEMPTS }).on(
  setPinLockoutCount,
  (_, count) => ({ count, waitingTimer: count === 0 ? 1 : undefined }),
);

/** The sign-in's attempts and lock-out, in the shape `CheckPinCode` takes. */
export function usePinLockout() {
  const [{ count, waitingTimer }, setCountTo] = useUnit([$pinLockout, setPinLockoutCount]);
  // `setCount` takes an updater like React's, but runs it on the count this render read and sends
  // the result as a plain number: with 5 left, `(n) => n - 1` fires `setPinLockoutCount(4)`.
  return { count, waitingTimer, setCount: (update: (count: number) => number) => setCountTo(update(count)) };
}
