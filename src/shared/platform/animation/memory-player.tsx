import { useEffect } from 'react';
import { View } from 'react-native';
import type { AnimationPlayer, AnimationProps } from './types';

export type AnimationPlay = { name: string | undefined; size: number; loop: boolean };
export type MemoryAnimationPlayer = { Player: AnimationPlayer; readonly plays: readonly AnimationPlay[] };

/** Draws an empty square and records each start of play. */
export function createMemoryAnimationPlayer(): MemoryAnimationPlayer {
  const plays: AnimationPlay[] = [];
  function Player({ source, autoPlay = true, loop = false, size, style, testID }: AnimationProps) {
    useEffect(() => {
      if (autoPlay) plays.push({ name: source.nm, size, loop });
    }, [source, autoPlay, loop, size]);
    return <View style={[{ width: size, height: size }, style]} testID={testID} />;
  }
  return { Player, plays };
}
