/*
 * Tests the browser's back key on a fake history, and the memory one directly. The fake sends
 * popstate synchronously from both `back` and `forward`, so a press, the handlers' answers and the
 * step back to the top entry are finished when `back` returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryBackKey } from './memory-back-key';
import { createWebBackKey } from './web-back-key';

/** A page history: entries with states, the back button and the popstate it sends. */
function fakeWindow() {
  const target = new EventTarget();
  const entries: unknown[] = [null];
  let at = 0;
  const history = {
    get state() {
      return entries[at];
    },
    pushState(state: unknown) {
      // Drops whatever lay ahead of the current entry, as a browser does: pushing c at position 0
      // of [null, a, b] leaves [null, c].
      entries.splice(at + 1, entries.length, state);
      at += 1;
    },
    forward() {
      if (at + 1 >= entries.length) return;
      at += 1;
      target.dispatchEvent(new Event('popstate'));
    },
  };
  const back = () => {
    // False means that the press would have left the page.
    if (at === 0) return false;
    at -= 1;
    target.dispatchEvent(new Event('popstate'));
    return true;
  };
  return {
    win: {
      history,
      addEventListener: target.addEventListener.bind(target),
      removeEventListener: target.removeEventListener.bind(target),
    },
    back,
    // `entries` ends at the current position, while `all` also shows what lies ahead of it.
    entries: () => entries.slice(0, at + 1),
    all: () => entries,
  };
}

describe('the browser back button as the back key', () => {
  it('asks the newest handler first, stops at the first that takes the press, and never leaves the page', () => {
    const { win, back, entries } = fakeWindow();
    const key = createWebBackKey({ window: win as never });
    const heard: string[] = [];
    key.addFallback(() => (heard.push('navigation'), true));
    const removeIgnore = key.addListener(() => (heard.push('ignored here'), true));
    // The page's first entry plus two of the key's own, shared by both handlers.
    expect(entries()).toHaveLength(3);

    expect(back()).toBe(true);
    expect(heard).toEqual(['ignored here']);
    removeIgnore();
    expect(back()).toBe(true);
    expect(back()).toBe(true);
    expect(heard).toEqual(['ignored here', 'navigation', 'navigation']);
    // the entries of our own are back on top each time, stepped to rather than written anew
    expect(entries()).toHaveLength(3);
  });

  it('keeps the entries a framed page added after ours, and writes its own anew only when pressed twice at once', () => {
    const { win, back, all } = fakeWindow();
    const key = createWebBackKey({ window: win as never });
    let presses = 0;
    key.addListener(() => (presses++, true));
    // a frame's navigations join the history after ours
    win.history.pushState({ frame: 1 });
    back();
    back();
    // The first `back` only leaves the frame's entry for our second one; the next lands on our
    // first and counts as the press. Stepping forward again keeps the frame's entry.
    expect(presses).toBe(1);
    expect(all()).toEqual([null, { vyxBackKey: 1 }, { vyxBackKey: 2 }, { frame: 1 }]);

    const forward = win.history.forward;
    // With `forward` doing nothing, the second press starts from our first entry and lands on the
    // page's own. Both entries must then be pushed again, which cuts off the frame's.
    win.history.forward = () => undefined;
    back();
    back();
    win.history.forward = forward;
    expect(presses).toBe(3);
    expect(all()).toEqual([null, { vyxBackKey: 1 }, { vyxBackKey: 2 }]);
  });

  it('passes over a handler that declines or throws', () => {
    const { win, back } = fakeWindow();
    const key = createWebBackKey({ window: win as never });
    // Added first and so asked last: it is reached only if the throwing handler and the declining
    // one are both passed over.
    const first = vi.fn(() => true);
    key.addListener(first);
    key.addListener(() => false);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    key.addListener(() => {
      throw new Error('broken');
    });
    back();
    expect(first).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it('touches no history until a handler listens, and works where there is no page (Node)', () => {
    const { win, entries } = fakeWindow();
    createWebBackKey({ window: win as never });
    expect(entries()).toHaveLength(1);
    // Adds a handler and removes it at once, with no window given.
    expect(() => createWebBackKey().addListener(() => true)()).not.toThrow();
  });
});

describe('memory back key', () => {
  it('says whether a press was taken, and forgets removed handlers', () => {
    const key = createMemoryBackKey();
    expect(key.press()).toBe(false);
    const remove = key.addListener(() => true);
    expect([key.press(), key.listeners]).toEqual([true, 1]);
    remove();
    // A second removal must do nothing; the stack looks its entry up first, so it can't take out
    // another handler instead.
    remove();
    expect([key.press(), key.listeners]).toEqual([false, 0]);
  });
});
