/*
 * Shows placeholder boxes with a highlight sweeping over them while loading, and the children once
 * loading ends. A single animated offset is made per Skeleton and handed to each of its
 * highlights, so they move in step. A timer drives that offset, alternating between a sweep and a
 * jump back to the start.
 */
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { SCREEN_WIDTH } from '@shared/lib/navigation';
import { Row } from '../containers/row';
import { useTheme } from '../theme';
import { getShimmerAnimation, nextShimmerStep, SHIMMER_DURATION, shimmerGeometry, type Dimension } from './shimmer';

export type SkeletonProps = {
  isLoading?: boolean;
  children?: ReactNode;
  /**
   * Number of placeholders while loading; it has no bearing on the children.
   */
  count?: number;
  width?: Dimension;
  height?: Dimension;
  borderRadius?: number;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  isHorizontal?: boolean;
  /**
   * Applies only when horizontal; stacked placeholders are spaced by their own vertical margin.
   */
  gap?: number;
};

const HIGHLIGHT = '#677983';

/**
 * A width of 100 gives a layer of 150 that moves from -150 to 150: at the start its right edge
 * touches the box's left edge, and at the end it lies beyond the right one. A percentage is
 * measured as the full screen width.
 */
function useShimmer(width: Dimension): { offset: SharedValue<number>; layerWidth: number } {
  // The ends of the first showing stay for the life of the component.
  const geometry = useRef(shimmerGeometry(width, SCREEN_WIDTH)).current;
  const offset = useSharedValue(geometry.from);
  useEffect(() => {
    offset.value = getShimmerAnimation(geometry.to);
    // The first tick normally finds the sweep at its end and puts the highlight back; the next
    // finds it at the start and sends it across. So a sweep of about one second is followed by
    // about one second out of sight.
    const timer = setInterval(() => {
      if (nextShimmerStep(offset.value, geometry.from) === 'cross') offset.value = getShimmerAnimation(geometry.to);
      else offset.value = geometry.from;
    }, SHIMMER_DURATION);
    return () => clearInterval(timer);
  }, [offset, geometry]);
  return { offset, layerWidth: geometry.layerWidth };
}

/**
 * The five stops sit at 0, 0.25, 0.5, 0.75 and 1, and only the middle one takes HIGHLIGHT, so the
 * band fades into the given colour on both sides.
 */
function Highlight({
  offset,
  layerWidth,
  colour,
}: {
  offset: SharedValue<number>;
  layerWidth: number;
  colour: string;
}) {
  // The id must differ per highlight for each fill to find its own gradient; the colons useId can
  // contain are removed so it fits inside `url(#...)`.
  const id = `shimmer-${useId().replace(/:/g, '')}`;
  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  return (
    <Animated.View style={[styles.layer, { width: layerWidth }, moved]} testID="skeleton-highlight">
      <Svg width="100%" height="100%" opacity={0.5}>
        <Defs>
          <LinearGradient id={id} x1="0.2" y1="0" x2="1" y2="0">
            {[colour, colour, HIGHLIGHT, colour, colour].map((stop, index) => (
              <Stop key={index} offset={index / 4} stopColor={stop} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  );
}

export function Skeleton({
  isLoading = false,
  children,
  count = 1,
  width = '100%',
  height = '100%',
  borderRadius = 24,
  backgroundColor,
  style,
  isHorizontal = false,
  gap = 8,
}: SkeletonProps) {
  const { theme } = useTheme();
  const { offset, layerWidth } = useShimmer(width);
  const content = isLoading
    ? Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID="skeleton-placeholder"
          style={[
            styles.placeholder,
            {
              width: width as DimensionValue,
              height: height as DimensionValue,
              borderRadius,
              backgroundColor: backgroundColor ?? theme.skeletons.bg,
            },
            style,
          ]}
        >
          <Highlight offset={offset} layerWidth={layerWidth} colour={theme.skeletons.bg} />
        </View>
      ))
    : children;
  return isHorizontal ? <Row style={{ gap }}>{content}</Row> : <>{content}</>;
}

const styles = StyleSheet.create({
  placeholder: { marginVertical: 4, overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
