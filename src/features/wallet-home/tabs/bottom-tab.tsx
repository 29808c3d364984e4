/*
 * Draws one button of the tab bar from props alone; focus and colour are decided by the caller.
 * The Exchange button takes an early return with stacked gradient circles, while the other tabs
 * lift their icon and show a caption when focused. Sizes follow the column width, so the buttons
 * scale with the bar that holds them. The component is memoized, so a caller has to keep onPress
 * and animation stable to avoid redraws.
 */
import { memo, useId } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';
import { SCREEN_WIDTH, useColumnWidth } from '@shared/lib/navigation';
import type { AnimationData } from '@shared/platform/animation';
import { Text, useTheme, type Gradient } from '@shared/ui';
import { AnimatedIcon } from './animated-icon';
import { capitalizeFirstLetter } from './capitalize';
import { useOffsetWithTiming } from './motion';

export type BottomTabProps = {
  isFocused: boolean;
  iconColor: string;
  /** The tab name. */
  iconName: string;
  onPress: () => void;
  /**
   * Undefined means there is nothing playable for this tab.
   */
  animation: AnimationData | undefined;
  label?: string;
};

export const BUTTON_HEIGHT = 65;
/**
 * The 32 is the bar's 16-point inset on both sides. At width 375 a button is 343 × 0.165 ≈ 56.6;
 * five of them plus Exchange's 24 of margin take about 307 of the 311 points inside the bar's
 * padding.
 */
export const buttonWidth = (width = SCREEN_WIDTH) => (width - 32) * 0.165;
/**
 * Negative is upwards, since the offset is used as translateY.
 */
const LIFT_ON = { duration: 300, offsetValue: -8 };
const LIFT_OFF = { duration: 200, offsetValue: 0 };
const DISC = 71;
/**
 * The halo shows as a 3-point ring around the disc. Both are taller than the 65-point button, but
 * 77 still fits the bar's full height of 78, which matters where the bar clips.
 */
const HALO = 77;

function GradientCircle({ size, stops }: { size: number; stops: Gradient }) {
  // A focused Exchange button draws two circles at once, so each needs its own gradient id. The
  // colons useId can produce are removed because the id is used inside url(#…).
  const id = `tab-gradient-${useId().replace(/:/g, '')}`;
  // Stops are spread evenly: three colours land at 0, 0.5 and 1. A single colour makes this 0, and
  // the check below then avoids 0 / 0.
  const last = stops.length - 1;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <Defs>
        <LinearGradient id={id} x1="0.7" y1="1" x2="0" y2="0">
          {stops.map((colour, index) => (
            <Stop key={index} offset={last ? index / last : 0} stopColor={colour} />
          ))}
        </LinearGradient>
      </Defs>
      <Circle cx={size / 2} cy={size / 2} r={size / 2} fill={`url(#${id})`} />
    </Svg>
  );
}

/** One button of the tab bar; Exchange is a gradient disc without a caption. */
export const BottomTab = memo(function BottomTab({
  isFocused,
  iconColor,
  iconName,
  onPress,
  animation,
  label,
}: BottomTabProps) {
  const { theme } = useTheme();
  const isExchange = iconName === 'exchange';
  // Hooks must run on each render, so this one is called before the Exchange return; there the
  // flag is false and the offset stays at 0.
  const lift = useOffsetWithTiming(isFocused && !isExchange, LIFT_ON, LIFT_OFF);
  const size = { width: buttonWidth(useColumnWidth()), height: BUTTON_HEIGHT };

  // Order sets the layers: halo, disc, then icon on top. The passed iconColor is not used in this
  // branch, and the label reaches only accessibility tools.
  if (isExchange)
    return (
      <Pressable
        onPress={onPress}
        style={[styles.button, styles.exchange, size]}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: isFocused }}
        testID={`tab-${iconName}`}
      >
        {isFocused ? (
          <View style={[styles.centred, styles.halo]} testID="tab-exchange-halo">
            <GradientCircle size={HALO} stops={theme.gradients.tabBarButton} />
          </View>
        ) : null}
        <View style={styles.centred}>
          <GradientCircle size={DISC} stops={theme.gradients.tabBarButton} />
        </View>
        <AnimatedIcon
          isFocused={isFocused}
          iconName={iconName}
          iconColor={theme.icons.noResults}
          animation={animation}
          size={40}
          isExchange
        />
      </Pressable>
    );

  // The caption sits outside the lifted view, so it stays in place while the icon rises, and it
  // lets presses through to the button.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, size]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isFocused }}
      testID={`tab-${iconName}`}
    >
      <Animated.View style={lift} testID={`tab-lift-${iconName}`}>
        <AnimatedIcon isFocused={isFocused} iconName={iconName} iconColor={iconColor} animation={animation} />
      </Animated.View>
      {isFocused ? (
        <View style={styles.centred} pointerEvents="none">
          <Text
            fontSize={12}
            fontWeight="700"
            lineHeight={16}
            color={iconColor}
            style={styles.caption}
            config={{ testID: `tab-caption-${iconName}` }}
          >
            {capitalizeFirstLetter(iconName)}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The caption's margin counts when it is centred, so the text lands 16 points below the middle of
 * the button, under the lifted icon.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  exchange: { marginHorizontal: 12 },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  halo: { opacity: 0.5 },

  caption: { marginTop: 32, textAlign: 'center' },
});
