import { Loader } from './loader';

type SharedLottieAnimationProps = { width: number; height: number };

/**
 * The shared waiting animation (500 × 500, frames 100 to 241 at 60 frames a second). Until the
 * vector-animation player plays it, the kit's spinner stands in at the asked size.
 */
export function SharedLottieAnimation({ width, height }: SharedLottieAnimationProps) {
  return <Loader width={width} height={height} />;
}
