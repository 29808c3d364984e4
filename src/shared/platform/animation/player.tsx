import type { AnimationPlayer, AnimationProps } from './types';
import { WebAnimationPlayer } from './web-player';

let current: AnimationPlayer = WebAnimationPlayer;

/** Puts a test's player (or a platform's own) in place of the default one. */
export function setAnimationPlayer(player: AnimationPlayer): void {
  current = player;
}

/** A vector animation at the player in use. */
export function Animation(props: AnimationProps) {
  const Player = current;
  return <Player {...props} />;
}
