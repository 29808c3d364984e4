export type { AnimationData, AnimationHandle, AnimationPlayer, AnimationProps } from './types';
export { Animation, setAnimationPlayer } from './player';
export {
  createMemoryAnimationPlayer,
  type AnimationPlay,
  type AnimationStep,
  type MemoryAnimationPlayer,
} from './memory-player';
export { WebAnimationPlayer } from './web-player';
