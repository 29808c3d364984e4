import { useSyncExternalStore, type ComponentType } from 'react';
import { StillVideo } from './still-video';
import type { VideoProps } from './types';

export type { VideoClip, VideoProps } from './types';
export { createMemoryVideo, type MemoryVideo, type MountedVideo } from './memory-video';

// Platform builds would put their native player here; the web build draws the clip's still frame.
let player: ComponentType<VideoProps> = StillVideo;
const listeners = new Set<() => void>();

/** Puts `next` behind `Video` (tests); `resetVideoPlayer` brings the platform's back. */
export function setVideoPlayer(next: ComponentType<VideoProps>): void {
  player = next;
  for (const listener of listeners) listener();
}

export function resetVideoPlayer(): void {
  setVideoPlayer(StillVideo);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Plays an app clip muted, looped or once, at a given speed, with an event at the end of every play. */
export function Video(props: VideoProps) {
  const Player = useSyncExternalStore(subscribe, () => player);
  return <Player {...props} />;
}
