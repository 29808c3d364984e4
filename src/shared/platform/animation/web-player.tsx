import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { AnimationProps } from './types';

type Played = {
  destroy(): void;
  play(): void;
  goToAndStop(frame: number, isFrame: boolean): void;
  addEventListener(name: string, callback: () => void): void;
  totalFrames: number;
  firstFrame: number;
};
type Command = 'reset' | 'play';

/**
 * Draws the animation as SVG with lottie-web, loaded on first use. Commands given before the
 * library has arrived are kept and carried out once it has. The host element tells what was
 * played in `data-plays` (count) and `data-frame` (the frame the last play ended on).
 */
export function WebAnimationPlayer({
  source,
  autoPlay = true,
  loop = false,
  size,
  resizeMode = 'contain',
  onFailure,
  ref,
  style,
  testID,
}: AnimationProps) {
  const host = useRef<View>(null);
  const played = useRef<Played | undefined>(undefined);
  const pending = useRef<Command | undefined>(undefined);
  const failed = useRef(onFailure);
  failed.current = onFailure;

  const run = (command: Command) => {
    const animation = played.current;
    if (!animation) {
      pending.current = command;
      return;
    }
    if (command === 'reset') animation.goToAndStop(0, true);
    else {
      const container = host.current as unknown as HTMLElement | null;
      if (container) container.dataset.plays = String(Number(container.dataset.plays ?? 0) + 1);
      animation.play();
    }
  };

  useImperativeHandle(ref, () => ({ reset: () => run('reset'), play: () => run('play') }), []);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container || typeof document === 'undefined') return;
    let gone = false;
    const preserveAspectRatio = resizeMode === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet';
    import('lottie-web')
      .then(({ default: lottie }) => {
        if (gone) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: autoPlay,
          animationData: source,
          rendererSettings: { preserveAspectRatio },
        }) as unknown as Played;
        // a play without loop completes at the out point (lottie keeps the frame before it on screen)
        animation.addEventListener('complete', () => {
          container.dataset.frame = String(Math.round(animation.firstFrame + animation.totalFrames));
        });
        animation.addEventListener('data_failed', () => failed.current?.());
        played.current = animation;
        const command = pending.current;
        pending.current = undefined;
        if (command) run(command);
      })
      // an animation is decoration: a page without it still works
      .catch(() => failed.current?.());
    return () => {
      gone = true;
      played.current?.destroy();
      played.current = undefined;
    };
  }, [source, autoPlay, loop, resizeMode]);

  return <View ref={host} style={[{ width: size, height: size }, style]} testID={testID} />;
}
