export type { AnimationData, AnimationPlayer, AnimationProps } from './types';
export { Animation, setAnimationPlayer } from './player';
export { createMemoryAnimationPlayer, type AnimationPlay, type MemoryAnimationPlayer } from './memory-player';
export { WebAnimationPlayer } from './web-player';
