/*
 * Eases a number towards its target on animation frames; a new target cancels the run under way
 * and starts another from the last height set.
 */
import { useEffect, useRef, useState } from 'react';

/**
 * Half the time covers 1 - 0.5 * 0.5 = 0.75 of the way.
 */
const easeOut = (progress: number) => 1 - (1 - progress) * (1 - progress);

/** A height that moves to `target` over `durationMs` frame by frame, from wherever it stands. */
export function useHeightMotion(target: number, durationMs: number): number {
  const [height, setHeight] = useState(target);
  // Lets the effect read the latest height without depending on it, which would restart the motion
  // each frame.
  const current = useRef(target);
  useEffect(() => {
    const from = current.current;
    if (from === target) return undefined;
    let frame = 0;
    const startedAt = performance.now();
    const step = (now: number) => {
      const progress = Math.min(1, (now - startedAt) / durationMs);
      current.current = from + (target - from) * easeOut(progress);
      setHeight(current.current);
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);
  return height;
}
