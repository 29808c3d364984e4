/*
 * Drives the web app state with a fake document and window whose visibility and focus a test sets,
 * then checks the memory one for the same rule of announcing real changes only.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryAppState } from './memory-app-state';
import type { AppStateStatus } from './types';
import { createWebAppState } from './web-app-state';

function fakePage(visibilityState: DocumentVisibilityState, focused: boolean) {
  const doc = Object.assign(new EventTarget(), {
    visibilityState,
    // Reads the `focused` parameter at each call, so `change` can alter the answer by assigning to
    // it.
    hasFocus: () => focused,
  });
  const win = new EventTarget();
  // Both values are set before the event goes out, because the source ignores what the event says
  // and reads the page again.
  const change = (visibility: DocumentVisibilityState, focus: boolean, event: string) => {
    doc.visibilityState = visibility;
    focused = focus;
    (event === 'visibilitychange' ? doc : win).dispatchEvent(new Event(event));
  };
  return { doc, win, change };
}

describe('web app state', () => {
  it.each<[DocumentVisibilityState, boolean, AppStateStatus]>([
    ['visible', true, 'active'],
    ['visible', false, 'inactive'],
    ['hidden', false, 'background'],
    ['hidden', true, 'background'],
  ])('a page %s with focus %s is %s', (visibility, focus, expected) => {
    const { doc, win } = fakePage(visibility, focus);
    expect(createWebAppState({ document: doc, window: win }).currentState()).toBe(expected);
  });

  it('announces each change once, through inactive on the way out and back', () => {
    const { doc, win, change } = fakePage('visible', true);
    const source = createWebAppState({ document: doc, window: win });
    const heard = vi.fn();
    const stop = source.addChangeListener(heard);
    change('visible', false, 'blur');
    change('hidden', false, 'visibilitychange');
    change('visible', false, 'visibilitychange');
    change('visible', true, 'focus');
    // A repeated focus event finds the state already 'active', so five events give four
    // announcements.
    change('visible', true, 'focus');
    expect(heard.mock.calls.map(([state]) => state)).toEqual(['inactive', 'background', 'inactive', 'active']);
    expect(source.currentState()).toBe('active');
    stop();
    // With its last listener gone the source no longer listens to the page, so the count stays at
    // four.
    change('hidden', false, 'visibilitychange');
    expect(heard).toHaveBeenCalledTimes(4);
  });

  it('is "active" where there is no page (Node)', () => {
    expect(createWebAppState().currentState()).toBe('active');
  });
});

describe('memory app state', () => {
  it('announces real changes only', () => {
    const source = createMemoryAppState({ initial: 'background' });
    const heard = vi.fn();
    source.addChangeListener(heard);
    source.setState('background');
    source.setState('active');
    expect(heard.mock.calls).toEqual([['active']]);
    expect(source.currentState()).toBe('active');
  });
});
