/*
 * Feeds app state changes to the watcher through an in-memory source and records which action it
 * calls. The table covers single changes between the three states, the second test a full round
 * trip.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryAppState, type AppStateStatus } from '@shared/platform/app-state';
import { watchForeground } from './foreground-watcher';

describe('foreground watcher', () => {
  it.each<[AppStateStatus, AppStateStatus, string[]]>([
    ['background', 'active', ['open']],
    ['inactive', 'active', ['open']],
    ['active', 'inactive', ['close']],
    ['active', 'background', ['close']],
    ['inactive', 'background', []],
    ['background', 'inactive', []],
  ])('%s → %s', (from, to, expected) => {
    const source = createMemoryAppState({ initial: from });
    const calls: string[] = [];
    watchForeground(source, { open: () => calls.push('open'), close: () => calls.push('close') });
    source.setState(to);
    expect(calls).toEqual(expected);
  });

  it('follows a round trip and stops when removed', () => {
    const source = createMemoryAppState({ initial: 'active' });
    const calls: string[] = [];
    const remove = watchForeground(source, { open: () => calls.push('open'), close: () => calls.push('close') });
    source.setState('inactive');
    // The app already left "active" one step earlier, so this change must not close a second time.
    source.setState('background');
    source.setState('active');
    remove();
    // Would record another "close" if the listener were still attached.
    source.setState('background');
    expect(calls).toEqual(['close', 'open']);
  });
});
