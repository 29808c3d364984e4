import { Easing, withTiming } from 'react-native-reanimated';

export const SHIMMER_DURATION = 1000;

export type Dimension = number | `${number}%`;

/** The highlight layer and the two ends of its sideways movement. */
export function shimmerGeometry(width: Dimension, screenWidth: number) {
  const layerWidth = 1.5 * (typeof width === 'number' ? width : screenWidth);
  return { layerWidth, from: -layerWidth, to: layerWidth };
}

/** One tick of the shimmer timer: a highlight waiting at its start crosses again; any other goes back. */
export function nextShimmerStep(offset: number, from: number): 'cross' | 'reset' {
  return offset === from ? 'cross' : 'reset';
}

export function getShimmerAnimation(target: number) {
  return withTiming(target, { duration: SHIMMER_DURATION, easing: Easing.linear });
}
