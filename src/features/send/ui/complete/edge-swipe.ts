import { useMemo, useRef } from 'react';
import { PanResponder } from '../pan-responder';

/** The pan over the left-edge strip: active after 15 to the right, failed at 20 up or down first. */
export const EDGE_SWIPE = { activeAfter: 15, failAt: 20, minDistance: 20, leaveAfter: 50 } as const;

type Move = { dx: number; dy: number };

/** Where a pan over the strip stands: still undecided, taken as a swipe, or failed. */
export function edgeSwipeState({ dx, dy }: Move, current: 'idle' | 'active' | 'failed') {
  if (current !== 'idle') return current;
  if (Math.abs(dy) >= EDGE_SWIPE.failAt) return 'failed';
  if (dx > EDGE_SWIPE.activeAfter && Math.hypot(dx, dy) >= EDGE_SWIPE.minDistance) return 'active';
  return 'idle';
}

/** Handlers for the strip: `onLeave` runs when a taken swipe ends more than 50 to the right. */
export function useEdgeSwipe(onLeave: () => void) {
  const state = useRef<'idle' | 'active' | 'failed'>('idle');
  const leave = useRef(onLeave);
  leave.current = onLeave;
  return useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          state.current = 'idle';
        },
        onPanResponderMove: (_, gesture) => {
          state.current = edgeSwipeState(gesture, state.current);
        },
        onPanResponderRelease: (_, gesture) => {
          const ended = edgeSwipeState(gesture, state.current);
          state.current = 'idle';
          if (ended === 'active' && gesture.dx > EDGE_SWIPE.leaveAfter) leave.current();
        },
        onPanResponderTerminate: () => {
          state.current = 'idle';
        },
      }).panHandlers,
    [],
  );
}
