import { createElement, useEffect, useRef } from 'react';
import type { LoopedVideoProps } from './types';

/** The page's own video element: looped, inline, muted so that it may start by itself. */
export function LoopedVideo({ uri, isPaused, onLoad, testID }: LoopedVideoProps) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    try {
      if (isPaused) element.pause();
      else void element.play()?.catch(() => undefined);
    } catch {
      // a page without media playback shows the first frame
    }
  }, [isPaused]);
  return createElement('video', {
    ref: video,
    src: uri,
    loop: true,
    playsInline: true,
    muted: true,
    autoPlay: true,
    onLoadedData: onLoad,
    'data-testid': testID,
    style: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
  });
}
