import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { AnimationProps } from './types';

type Played = { destroy(): void };

/** Draws the animation as SVG with lottie-web, loaded on first use. */
export function WebAnimationPlayer({ source, autoPlay = true, loop = false, size, style, testID }: AnimationProps) {
  const host = useRef<View>(null);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container || typeof document === 'undefined') return;
    let played: Played | undefined;
    let gone = false;
    import('lottie-web')
      .then(({ default: lottie }) => {
        if (gone) return;
        played = lottie.loadAnimation({ container, renderer: 'svg', loop, autoplay: autoPlay, animationData: source });
      })
      // an animation is decoration: a page without it still works
      .catch(() => undefined);
    return () => {
      gone = true;
      played?.destroy();
    };
  }, [source, autoPlay, loop]);

  return <View ref={host} style={[{ width: size, height: size }, style]} testID={testID} />;
}
