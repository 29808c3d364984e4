/*
 * Drives the web key source with a bare EventTarget in place of the window. It dispatches keydown
 * events, compares the keys heard with the cases marked as taken, then removes the listener and
 * checks that one more key goes unheard.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebHardwareKeys } from './web-hardware-keys';

/**
 * A plain Event has no key or modifier fields, so they are assigned onto it.
 */
const keyDown = (key: string, extra: Record<string, unknown> = {}) =>
  Object.assign(new Event('keydown'), { key, ctrlKey: false, altKey: false, metaKey: false, ...extra });

describe('the computer keyboard of a page', () => {
  it('hears keys outside text fields and without modifiers, and stops listening once the last listener went', () => {
    const win = new EventTarget();
    const keys = createWebHardwareKeys({ window: win as never });
    const heard = vi.fn();
    const stop = keys.addKeyListener(heard);
    const cases: [string, Record<string, unknown>, boolean][] = [
      ['1', {}, true],
      ['Backspace', {}, true],
      ['2', { ctrlKey: true }, false],
      ['3', { metaKey: true }, false],
      ['4', { target: { tagName: 'INPUT' } }, false],
      ['5', { target: { tagName: 'TEXTAREA' } }, false],
      ['6', { isComposing: true }, false],
    ];
    for (const [key, extra] of cases) {
      const event = keyDown(key);
      // target is read-only on events: hand it in through a look-alike
      win.dispatchEvent(
        extra.target ? Object.defineProperty(event, 'target', { value: extra.target }) : Object.assign(event, extra),
      );
    }
    // Two of the seven cases are marked true, so this expects exactly '1' and then 'Backspace', in
    // that order.
    expect(heard.mock.calls.map(([key]) => key)).toEqual(cases.filter(([, , taken]) => taken).map(([key]) => key));
    stop();
    win.dispatchEvent(keyDown('7'));
    // Still the two calls from before stop; '7' adds none.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
