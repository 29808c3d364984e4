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
    // the clock the callbacks get: the frames' own, or the stand-in timer's
    now: () => (typeof requestAnimationFrame === 'function' ? performance.now() : Date.now()),
    requestAfter(ms, callback) {
      if (!(ms > 0)) return request(callback);
      // A timer, not a frame callback on every frame meanwhile. When it fires on a page being
      // drawn, the callback runs at once: asking for a frame would force the page through a whole
      // frame of its own (style, layout, paint) for a callback that draws nothing. A hidden page
      // waits for its next frame, as frame callbacks do.
      let cancelFrame: (() => void) | null = null;
      const timer = setTimeout(() => {
        if (typeof document !== 'undefined' && document.visibilityState === 'visible') callback(performance.now());
        else cancelFrame = request(callback);
      }, ms);
      return () => {
        clearTimeout(timer);
        cancelFrame?.();
      };
    },
  };
}
