import { createFaultInjector, faultControls, type FaultControls, type FaultOptions } from '../lib/faults';
import type { DisplayFrames, FrameCallback } from './types';

export type FramesMethod = keyof DisplayFrames;

export type MemoryFrames = DisplayFrames &
  FaultControls<FramesMethod> & {
    /** The fake clock, in milliseconds. */
    now(): number;
    /** Moves the clock on by `ms`, drawing a frame every `frameMs` on the way (the waiting callbacks run). */
    advance(ms: number, frameMs?: number): void;
    /** Callbacks waiting for the next frame. */
    pending(): number;
  };

/** Frames on a fake clock that tests drive; the clock starts at `startAt` (above 0, as a display's does). */
export function createMemoryFrames(options: FaultOptions<FramesMethod> & { startAt?: number } = {}): MemoryFrames {
  const faults = createFaultInjector<FramesMethod>(options.faults);
  let clock = options.startAt ?? 1000;
  const waiting = new Map<number, { callback: FrameCallback; dueAt: number }>();
  let nextId = 1;
  const drawFrame = () => {
    const due = [...waiting].filter(([, entry]) => entry.dueAt <= clock);
    for (const [id] of due) waiting.delete(id);
    for (const [, entry] of due) entry.callback(clock);
  };
  const wait = (callback: FrameCallback, ms: number) => {
    const id = nextId++;
    waiting.set(id, { callback, dueAt: clock + Math.max(ms, 0) });
    return () => {
      waiting.delete(id);
    };
  };
  return {
    ...faultControls(faults),
    request(callback) {
      faults.check('request');
      return wait(callback, 0);
    },
    requestAfter(ms, callback) {
      faults.check('requestAfter');
      return wait(callback, ms);
    },
    now: () => clock,
    advance(ms, frameMs = 16) {
      const end = clock + ms;
      while (clock + frameMs <= end) {
        clock += frameMs;
        drawFrame();
      }
      clock = end;
    },
    pending: () => waiting.size,
  };
}
