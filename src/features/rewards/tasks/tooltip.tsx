/*
 * Draws a bubble that animates in and out and stays mounted until its exit has finished. The
 * visible prop and a press both lead to the same exit animation, but only a press calls onClose,
 * and only after the animation ends. Showing it again animates it back and allows another close.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, Text, useTheme } from '@shared/ui';

export type TooltipProps = {
  text: string;
  visible?: boolean;
  onClose: () => void;
  showArrow?: boolean;
  style?: StyleProp<ViewStyle>;
};

export const TOOLTIP_IN_MS = 200;
export const TOOLTIP_OUT_MS = 150;
const HIDDEN_SCALE = 0.8;
/**
 * The web has no native animation driver, so animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** A bubble over the content with a close mark; it fades and shrinks away when hidden or pressed. */
export function Tooltip({ text, visible = true, onClose, showArrow = true, style }: TooltipProps) {
  const { theme } = useTheme();
  const [shown, setShown] = useState(visible);
  // Held in state with an initializer, so one animated value survives all renders; a bubble
  // visible from the start appears at full opacity.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [scale] = useState(() => new Animated.Value(visible ? 1 : HIDDEN_SCALE));
  // A ref rather than state: a second press before the next render must already see it.
  const closing = useRef(false);

  const hide = (then?: () => void) => {
    Animated.timing(opacity, { toValue: 0, duration: TOOLTIP_OUT_MS, useNativeDriver }).start();
    // Both animations take the same time, so the end of this one serves as the end of the exit;
    // unmounting earlier would cut the fade short.
    Animated.timing(scale, { toValue: HIDDEN_SCALE, duration: TOOLTIP_OUT_MS, useNativeDriver }).start(() => {
      setShown(false);
      then?.();
    });
  };

  useEffect(() => {
    if (visible) {
      // A new showing may be closed again.
      closing.current = false;
      setShown(true);
      Animated.timing(opacity, { toValue: 1, duration: TOOLTIP_IN_MS, useNativeDriver }).start();
      Animated.spring(scale, { toValue: 1, damping: 15, stiffness: 150, useNativeDriver }).start();
    } else {
      // No callback here: the parent itself changed the prop and needs no report.
      hide();
    }
    // runs when `visible` changes; the animated values live as long as the bubble
  }, [visible]);

  const press = () => {
    // one close per showing, however often the bubble is pressed while it fades
    if (closing.current) return;
    closing.current = true;
    hide(onClose);
  };

  // Stays drawn while either holds: shown covers the fade after visible turns false, and visible
  // covers the first render before the effect has set shown.
  if (!shown && !visible) return null;
  return (
    <Animated.View style={[styles.wrap, style, { opacity, transform: [{ scale }] }]} testID="tooltip">
      <Pressable accessibilityRole="button" onPress={press} testID="tooltip-press">
        <View style={[styles.bubble, { backgroundColor: theme.graphicElements.mainBlue }]}>
          <Text fontSize={13} fontWeight="600" color="#FFFFFF">
            {text}
          </Text>
          <Icon name="close" width={14} height={14} color="#FFFFFF" />
        </View>
        {showArrow ? <View style={[styles.arrow, { borderTopColor: theme.graphicElements.mainBlue }]} /> : null}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', zIndex: 10 },
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  arrow: {
    alignSelf: 'center',
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
