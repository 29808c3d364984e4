import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { AnimationPlayer, AnimationProps } from './types';

export type AnimationPlay = { name: string | undefined; size: number; loop: boolean };
/** One command given to a shown animation, in order: a rewind to frame 0 or a play that ends on `frame`. */
export type AnimationStep = { name: string | undefined; step: 'reset' | 'play'; frame: number };
export type MemoryAnimationPlayer = {
  Player: AnimationPlayer;
  /** Each start of play, automatic or by hand. */
  readonly plays: readonly AnimationPlay[];
  /** The commands given by hand. */
  readonly steps: readonly AnimationStep[];
};

const lastFrame = (source: AnimationProps['source']) => (typeof source.op === 'number' ? source.op : 0);

/** Draws an empty square and records each start of play and each command by hand. */
export function createMemoryAnimationPlayer(): MemoryAnimationPlayer {
  const plays: AnimationPlay[] = [];
  const steps: AnimationStep[] = [];
  function Player({ source, autoPlay = true, loop = false, size, style, testID, ref }: AnimationProps) {
    useEffect(() => {
      if (autoPlay) plays.push({ name: source.nm, size, loop });
    }, [source, autoPlay, loop, size]);
    useImperativeHandle(
      ref,
      () => ({
        reset: () => steps.push({ name: source.nm, step: 'reset', frame: 0 }),
        play: () => {
          plays.push({ name: source.nm, size, loop });
          steps.push({ name: source.nm, step: 'play', frame: lastFrame(source) });
        },
      }),
      [source, size, loop],
    );
    return <View style={[{ width: size, height: size }, style]} testID={testID} />;
  }
  return { Player, plays, steps };
}
