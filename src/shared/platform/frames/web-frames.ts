import type { DisplayFrames } from './types';

/** The browser's animation frames; where there is no page, a 16 ms timer stands in. */
export function createWebFrames(): DisplayFrames {
  return {
    request(callback) {
      if (typeof requestAnimationFrame === 'function') {
        const id = requestAnimationFrame(callback);
        return () => cancelAnimationFrame(id);
      }
      const id = setTimeout(() => callback(Date.now()), 16);
      return () => clearTimeout(id);
    },
  };
}
