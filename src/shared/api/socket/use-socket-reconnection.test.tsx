/*
 * Drives the hook with an in-memory app state while the shared socket's two methods are spies, so
 * no connection is attempted.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryAppState } from '@shared/platform/app-state';
import { newSocket } from './new-socket';
import { useSocketReconnection } from './use-socket-reconnection';

afterEach(() => vi.restoreAllMocks());

describe('useSocketReconnection', () => {
  it('closes on leaving the foreground, opens on return, and stops with the component', () => {
    const init = vi.spyOn(newSocket, 'initSocket').mockResolvedValue(undefined);
    const close = vi.spyOn(newSocket, 'closeSocket').mockImplementation(() => undefined);
    const source = createMemoryAppState({ initial: 'active' });
    const { unmount } = renderHook(() => useSocketReconnection(source));
    act(() => source.setState('background'));
    // The pair is [opens, closes]: mounting while active opened nothing, so the first open comes
    // with the return to the foreground.
    expect([init.mock.calls.length, close.mock.calls.length]).toEqual([0, 1]);
    act(() => source.setState('active'));
    expect([init.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
    unmount();
    act(() => source.setState('inactive'));
    // Still the single close from the background step, as unmounting ended the watch.
    expect(close).toHaveBeenCalledTimes(1);
  });
});
