export type LoopedVideoProps = {
  uri: string;
  isPaused: boolean;
  /** Once the first frame is there. */
  onLoad: () => void;
  testID?: string;
};
