import { useEffect, useState } from 'react';
import { Animation, type AnimationData } from '@shared/platform/animation';
import { Loader } from './loader';

type SharedLottieAnimationProps = { width: number; height: number; testID?: string };

let waitingDocument: Promise<AnimationData> | undefined;
// fetched with the first waiting screen, not with the app's start
const loadWaitingDocument = () =>
  (waitingDocument ??= import('@shared/assets/animations/waiting.json').then(
    (module) => module.default as AnimationData,
  ));

/**
 * The shared waiting animation (500 × 500, frames 100 to 241 at 60 frames a second), looping. Until
 * its document has arrived, or when it can't be drawn, the kit's spinner stands in at the asked size.
 */
export function SharedLottieAnimation({ width, height, testID = 'waiting-animation' }: SharedLottieAnimationProps) {
  const [source, setSource] = useState<AnimationData | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let gone = false;
    loadWaitingDocument().then(
      (data) => !gone && setSource(data),
      () => !gone && setFailed(true),
    );
    return () => {
      gone = true;
    };
  }, []);
  if (!source || failed) return <Loader width={width} height={height} />;
  return (
    <Animation
      source={source}
      size={Math.min(width, height)}
      autoPlay
      loop
      onFailure={() => setFailed(true)}
      testID={testID}
    />
  );
}
