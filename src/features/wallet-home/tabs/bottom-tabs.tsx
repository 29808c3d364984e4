/*
 * Lays out the floating tab bar and joins the theme, the keyboard state and the navigator's routes
 * into one button per tab. tabRecords works out what each button shows, and a matching table of
 * handlers navigates by route name. The outer view takes the position and the caller's slide, the
 * inner one the keyboard fold. Being memoized, the bar is not redrawn when its parent renders with
 * the same props.
 */
import { useUnit } from 'effector-react';
import { memo, useMemo } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useKeyboard } from '@shared/lib/keyboard';
import { navigate, SCREEN_WIDTH, useColumnWidth } from '@shared/lib/navigation';
import { $isDarkTheme, Icon, useTheme } from '@shared/ui';
import { BottomTab } from './bottom-tab';
import { useKeyboardFold } from './motion';
import { tabRecords } from './records';
import { BottomTabEnum, isTabRoute } from './routes';

export type BottomTabsProps = {
  /** Index of the focused route. */
  focused: number;
  /** The navigator's route names, in order. */
  routeNames: readonly string[];
  /** Laid over the bar's own style last: the wallet tab's slide, or nothing. */
  style?: StyleProp<ViewStyle>;
  /** The iOS branch: higher above the edge and not clipped. */
  isIos?: boolean;
};

/**
 * Keeps the drawing's 343 to 74 proportion, less 2 points of height: a width of 375 gives 343 ×
 * 72.
 */
export const barBackgroundSize = (width = SCREEN_WIDTH) => ({
  width: width - 32,
  height: ((width - 32) * 74) / 343 - 2,
});

/** The floating tab bar: five buttons over the bar drawing, folded away while the keyboard shows. */
export const BottomTabs = memo(function BottomTabs({ focused, routeNames, style, isIos = false }: BottomTabsProps) {
  const { theme } = useTheme();
  const isDark = useUnit($isDarkTheme);
  const { isShowing } = useKeyboard();
  const fold = useKeyboardFold(isShowing);
  // focused is an index into routeNames, not into the records, so the two must come from the same
  // navigator state.
  const records = useMemo(() => tabRecords(routeNames, focused, theme, isDark), [routeNames, focused, theme, isDark]);
  // Handlers are rebuilt only when routeNames changes, so a change of focus does not hand new
  // onPress props to the memoized buttons. The filter is the same isTabRoute test that tabRecords
  // applies, which is what makes the non-null lookup below hold for each record.
  const presses = useMemo(
    () => Object.fromEntries(routeNames.filter(isTabRoute).map((name) => [name, () => navigate(name)])),
    [routeNames],
  );
  const background = barBackgroundSize(useColumnWidth());

  // Two nested views keep the animations apart: off the web the slide runs on the native driver,
  // while the fold changes height, which that driver can't animate, and so runs on the script
  // thread.
  return (
    <Animated.View style={[styles.placement, { bottom: isIos ? 36 : 24 }, style]} testID="bottom-tabs">
      <Animated.View
        style={[styles.bar, { overflow: isIos ? 'visible' : 'hidden', height: fold.height, opacity: fold.opacity }]}
        testID="bottom-tabs-bar"
      >
        <View style={styles.background} pointerEvents="none">
          <Icon
            name={isDark ? 'bottomBarDark' : 'bottomBar'}
            width={background.width}
            height={background.height}
            color={theme.BG.contentCard}
          />
        </View>
        {records.map((record) => (
          <BottomTab
            key={record.routeName}
            isFocused={record.isFocused}
            iconColor={record.iconColor}
            iconName={record.tabName}
            animation={record.animation}
            onPress={presses[record.routeName]!}
            label={BottomTabEnum[record.routeName]}
          />
        ))}
      </Animated.View>
    </Animated.View>
  );
});

/**
 * The left and right insets add up to the 32 that barBackgroundSize and buttonWidth subtract;
 * change them together.
 */
const styles = StyleSheet.create({
  placement: { position: 'absolute', left: 16, right: 16 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: 'transparent',
  },
  background: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
