import type { DisplayFrames, FrameCallback } from './types';

/** The browser's animation frames; where there is no page, a 16 ms timer stands in. */
export function createWebFrames(): DisplayFrames {
  const request = (callback: FrameCallback) => {
    if (typeof requestAnimationFrame === 'function') {
      const id = requestAnimationFrame(callback);
      return () => cancelAnimationFrame(id);
    }
    const id = setTimeout(() => callback(Date.now()), 16);
    return () => clearTimeout(id);
  };
  return {
    request,
    requestAfter(ms, callback) {
      if (!(ms > 0)) return request(callback);
      // a timer, not a frame callback on every frame meanwhile: a page asking for each frame is
      // redrawn on each one
      let cancelFrame: (() => void) | null = null;
      const timer = setTimeout(() => {
        cancelFrame = request(callback);
      }, ms);
      return () => {
        clearTimeout(timer);
        cancelFrame?.();
      };
    },
  };
}
