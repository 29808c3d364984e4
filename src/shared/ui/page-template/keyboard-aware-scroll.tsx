/*
 * Keeps the focused text field visible above the on-screen keyboard. When the keyboard shows or
 * changes height, an effect measures the field in the window, works out how far it is covered and
 * scrolls on by that much from the last recorded offset. Extra bottom padding while the keyboard
 * shows gives the lowest fields room to move up.
 */
import { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  TextInput,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { useKeyboard } from '@shared/lib/keyboard';
import { WINDOW_HEIGHT } from '@shared/lib/navigation';

/** Room kept between the focused field and the top of the keyboard. */
export const KEYBOARD_EXTRA_HEIGHT = 20;

export type KeyboardAwareScrollProps = ScrollViewProps & { children?: ReactNode; ref?: Ref<ScrollView | null> };

/** How far to scroll down so a field whose bottom edge is at `fieldBottom` clears the keyboard. */
export function scrollNeededForField(fieldBottom: number, keyboardHeight: number, windowHeight = WINDOW_HEIGHT) {
  // With a window of 800 and a keyboard of 300 the limit is 480: a field ending at 530 needs 50,
  // one ending at 400 needs 0. The floor of 0 keeps a visible field from pulling the page back up.
  return Math.max(0, fieldBottom - (windowHeight - keyboardHeight - KEYBOARD_EXTRA_HEIGHT));
}

export function KeyboardAwareScroll({
  children,
  ref,
  onScroll,
  contentContainerStyle,
  ...rest
}: KeyboardAwareScrollProps) {
  const scroll = useRef<ScrollView>(null);
  // scrollTo takes an absolute position, so the distance needed has to be added to the current
  // one. A ref records it on scroll events without rendering again.
  const offset = useRef(0);
  const { keyboardHeight, isShowing } = useKeyboard();
  useImperativeHandle(ref, () => scroll.current as ScrollView);

  useEffect(() => {
    if (!isShowing) return;
    const field = TextInput.State.currentlyFocusedInput?.();
    field?.measureInWindow?.((_x, y, _width, height) => {
      const needed = scrollNeededForField(y + height, keyboardHeight);
      if (needed > 0) scroll.current?.scrollTo({ y: offset.current + needed, animated: true });
    });
  }, [isShowing, keyboardHeight]);

  const trackOffset = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  // The rest is spread last, so a caller can override the defaults above it; onScroll and
  // contentContainerStyle are taken out first and merged instead, which keeps the offset tracking
  // and the keyboard padding.
  return (
    <ScrollView
      ref={scroll}
      keyboardShouldPersistTaps="never"
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={trackOffset}
      contentContainerStyle={[
        isShowing ? { paddingBottom: keyboardHeight + KEYBOARD_EXTRA_HEIGHT } : null,
        contentContainerStyle,
      ]}
      {...rest}
    >
      {children}
    </ScrollView>
  );
}
