import { useUnit } from 'effector-react';
import { useCallback, useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { closeAllModals } from '@shared/lib/modals';
import { WINDOW_HEIGHT } from '@shared/lib/navigation';
import { Loader } from '../loader';
import { useTheme } from '../theme';
import { useInsets } from '../view';
import { dragOffset, releaseAction, SHEET_CLOSE_MS, SHEET_OPEN_MS, SHEET_RETURN_MS, sheetEasing } from './sheet-motion';
import { isIosKind } from '@shared/lib/platform-kind';
import { hardwareKeys } from '@shared/platform/hardware-keys';

export type BottomSheetProps = {
  children?: ReactNode;
  isLoading?: boolean;
  onClose?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
};

const doNothing = () => {};

export function BottomSheet({
  children,
  isLoading = false,
  onClose = doNothing,
  containerStyle,
  overlayStyle,
}: BottomSheetProps) {
  const { theme } = useTheme();
  const insets = useInsets();
  const offset = useSharedValue(WINDOW_HEIGHT);
  const dragStart = useSharedValue(0);
  const fingerStart = useSharedValue(0);

  useEffect(() => {
    offset.value = withTiming(0, { duration: SHEET_OPEN_MS, easing: sheetEasing });
  }, [offset]);

  // Bound to the caller's scope: the sheet closes after its slide-out, outside any React handler.
  const closeAll = useUnit(closeAllModals);

  // Closing every sheet, not only this one, is what the callers rely on.
  const dismiss = useCallback(() => {
    onClose();
    closeAll();
  }, [onClose, closeAll]);

  const slideOut = useCallback(() => {
    'worklet';
    // A newer movement cancels this one (finished false), so a sheet is dismissed once.
    offset.value = withTiming(WINDOW_HEIGHT, { duration: SHEET_CLOSE_MS, easing: sheetEasing }, (finished) => {
      if (finished) scheduleOnRN(dismiss);
    });
  }, [offset, dismiss]);

  // a computer keyboard's Escape closes the sheet as a tap outside it does
  useEffect(
    () =>
      hardwareKeys.addKeyListener((key) => {
        if (key === 'Escape') slideOut();
      }),
    [slideOut],
  );

  // Distances count from where the finger went down: the handler's own translation starts
  // only once it has decided the touch is a drag, which would lose the first points.
  const handleDrag = Gesture.Pan()
    .onBegin((event) => {
      dragStart.value = offset.value;
      fingerStart.value = event.absoluteY;
    })
    .onUpdate((event) => {
      offset.value = dragOffset(offset.value, dragStart.value, event.absoluteY - fingerStart.value);
    })
    .onEnd((event) => {
      if (releaseAction(event.absoluteY - fingerStart.value, event.velocityY) === 'close') slideOut();
      else offset.value = withTiming(0, { duration: SHEET_RETURN_MS, easing: sheetEasing });
    });

  const moved = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  return (
    <GestureHandlerRootView style={[StyleSheet.absoluteFill, overlayStyle]} testID="bottom-sheet-layer">
      <Pressable style={StyleSheet.absoluteFill} onPress={() => slideOut()} testID="bottom-sheet-outside" />
      <Animated.View
        style={[
          styles.panel,
          {
            backgroundColor: theme.BG.primary,
            bottom: isIosKind() ? 0 : insets.bottom,
            paddingBottom: insets.bottom + 16,
          },
          moved,
        ]}
        testID="bottom-sheet-panel"
      >
        <GestureDetector gesture={handleDrag}>
          <View style={styles.handleStrip} testID="bottom-sheet-handle">
            <View style={[styles.handleBar, { backgroundColor: theme.strokes.default }]} />
          </View>
        </GestureDetector>
        {isLoading ? (
          <View style={styles.loading}>
            <Loader />
          </View>
        ) : (
          <ScrollView
            style={[styles.content, containerStyle]}
            showsVerticalScrollIndicator={false}
            bounces={false}
            overScrollMode="never"
            keyboardShouldPersistTaps="handled"
            testID="bottom-sheet-content"
          >
            {children}
          </ScrollView>
        )}
      </Animated.View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    minHeight: 200,
    maxHeight: WINDOW_HEIGHT * 0.9,
  },
  handleStrip: { width: '100%', alignItems: 'center', paddingTop: 12, paddingBottom: 8 },
  handleBar: { width: 40, height: 4, borderRadius: 2 },
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center', marginVertical: 40 },
  content: { flexGrow: 0, flexShrink: 1, paddingHorizontal: 16 },
});
