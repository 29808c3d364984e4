/*
 * Runs the page's view of the app state on a memory source and checks that changes of focus alone
 * aren't reported.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryAppState } from '@shared/platform/app-state';
import { pageVisibilityState } from './app-state';

describe('app state of a page', () => {
  it('is active while shown, whatever the focus, and background while hidden', () => {
    const platform = createMemoryAppState({ initial: 'inactive' });
    const page = pageVisibilityState(platform);
    expect(page.currentState()).toBe('active');
    const heard = vi.fn();
    const stop = page.addChangeListener(heard);
    platform.setState('active');
    platform.setState('inactive');
    platform.setState('background');
    platform.setState('inactive');
    platform.setState('active');
    // Starting from 'active', the first two changes read as no change, and the fourth already
    // reports 'active', so the fifth repeats it.
    expect(heard.mock.calls.map(([state]) => state)).toEqual(['background', 'active']);
    stop();
    platform.setState('background');
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
