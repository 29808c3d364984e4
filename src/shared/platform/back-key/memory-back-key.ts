/*
 * Lets a test press the back key without a browser. The handler stack reports its size on each
 * change, fallbacks included, and `listeners` reads the latest one.
 */
import { createHandlerStack } from './handler-stack';
import type { BackKey } from './types';

export type MemoryBackKey = BackKey & {
  /** Presses the back key; whether a handler took it. */
  press(): boolean;
  readonly listeners: number;
};

export function createMemoryBackKey(): MemoryBackKey {
  let count = 0;
  const handlers = createHandlerStack((size) => {
    count = size;
  });
  return {
    addListener: handlers.add,
    addFallback: handlers.addFallback,
    press: handlers.press,
    get listeners() {
      return count;
    },
  };
}
