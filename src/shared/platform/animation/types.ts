import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Lottie JSON animation data. */
export type AnimationData = { nm?: string; w?: number; h?: number; [field: string]: unknown };

/** Steers a shown animation by hand (with `autoPlay` off). */
export type AnimationHandle = {
  /** Back to the first frame, stopped. */
  reset(): void;
  /** Plays from where it stands; without `loop` it stops on the last frame. */
  play(): void;
};

export type AnimationProps = {
  source: AnimationData;
  /** Starts playing when shown. */
  autoPlay?: boolean;
  /** Plays again from the start at the end; otherwise it stops on the last frame. */
  loop?: boolean;
  /** Width and height of the square it is drawn in. */
  size: number;
  /** "contain" (default) fits the whole canvas in the square; "cover" fills the square, cutting the overflow. */
  resizeMode?: 'contain' | 'cover';
  /** Called when the data can't be drawn, so the caller can show something else. */
  onFailure?: () => void;
  ref?: Ref<AnimationHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type AnimationPlayer = ComponentType<AnimationProps>;
