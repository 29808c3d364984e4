/*
 * Runs `useAppState` on a memory source through mount, two changes and unmount.
 */
import { act, renderHook } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { createMemoryAppState } from './memory-app-state';
import { useAppState } from './use-app-state';

it('useAppState starts from the current state, follows changes and lets go on unmount', () => {
  const source = createMemoryAppState({ initial: 'inactive' });
  const removed = vi.fn();
  const add = source.addChangeListener;
  // Wrapped before the hook renders, since the hook takes `addChangeListener` from the source at
  // render; the real removal still runs, and `removed` counts it.
  source.addChangeListener = (listener) => {
    const remove = add(listener);
    return () => {
      removed();
      remove();
    };
  };
  const { result, unmount } = renderHook(() => useAppState(source));
  expect(result.current).toBe('inactive');
  act(() => source.setState('active'));
  expect(result.current).toBe('active');
  act(() => source.setState('background'));
  expect(result.current).toBe('background');
  unmount();
  expect(removed).toHaveBeenCalledTimes(1);
});
