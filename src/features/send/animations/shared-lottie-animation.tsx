import { Loader } from '@shared/ui';

/** The shared loader animation: 500 × 500, frames 100 to 241 at 60 frames a second. */
export const sharedLottieAnimationData = Object.freeze({ w: 500, h: 500, ip: 100, op: 241, fr: 60 });

type SharedLottieAnimationProps = { width: number; height: number };

// Until the vector-animation player lands the app's spinner plays in its place, at the asked size.
export function SharedLottieAnimation({ width, height }: SharedLottieAnimationProps) {
  return <Loader width={width} height={height} />;
}
