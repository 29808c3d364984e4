import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Lottie JSON animation data. */
export type AnimationData = { nm?: string; w?: number; h?: number; [field: string]: unknown };

export type AnimationProps = {
  source: AnimationData;
  /** Starts playing when shown. */
  autoPlay?: boolean;
  /** Plays again from the start at the end; otherwise it stops on the last frame. */
  loop?: boolean;
  /** Width and height of the square it is drawn in. */
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type AnimationPlayer = ComponentType<AnimationProps>;
