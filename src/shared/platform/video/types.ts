import type { ImageStyle, StyleProp } from 'react-native';

/** A clip of the app's assets: where it is, and how long one play of it lasts at speed 1. */
export type VideoClip = { uri: string; durationMs: number };

export type VideoProps = {
  clip: VideoClip;
  /** Play speed; 1 is the clip's own. */
  rate: number;
  /** Played in a loop, or once. */
  repeat: boolean;
  /** At the end of each loop, or of the one play. */
  onEnd: () => void;
  /** The clip could not be loaded or played. */
  onError: () => void;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};
