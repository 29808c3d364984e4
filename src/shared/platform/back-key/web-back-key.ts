import { createHandlerStack } from './handler-stack';
import type { BackKey } from './types';

type PageWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  history: Pick<History, 'pushState' | 'state' | 'forward'>;
};

export type WebBackKeyOptions = { window?: PageWindow };

// Two entries of our own: the lower one takes a press and steps forward to the upper one again.
const LOWER = { vyxBackKey: 1 } as const;
const UPPER = { vyxBackKey: 2 } as const;
const guardOf = (state: unknown) =>
  typeof state === 'object' && state !== null ? (state as { vyxBackKey?: unknown }).vyxBackKey : undefined;

/**
 * The browser's back button as the back key. While a handler is listening, two history entries of
 * our own sit on top of the page's: the button steps from the upper one down to the lower one, the
 * handlers are asked and the page steps forward to the upper one again. Stepping forward rather than
 * writing a new entry keeps the history a framed page has made after ours, so the button can walk
 * that page back. A second press before the step forward lands on the page's own entry: the two
 * entries are written anew. So the page never leaves the app, whatever the handlers answer.
 */
export function createWebBackKey(options: WebBackKeyOptions = {}): BackKey {
  const page = (): PageWindow | undefined => options.window ?? globalThis.window;
  const guard = (win: PageWindow) => {
    win.history.pushState(LOWER, '');
    win.history.pushState(UPPER, '');
  };
  const onPopState = () => {
    const win = page();
    if (!win) return;
    const level = guardOf(win.history.state);
    if (level === UPPER.vyxBackKey) return;
    if (level === LOWER.vyxBackKey) win.history.forward();
    else guard(win);
    handlers.press();
  };
  let listening = false;
  const handlers = createHandlerStack((size) => {
    const win = page();
    if (!win || size === 0 || listening) return;
    listening = true;
    if (guardOf(win.history.state) !== UPPER.vyxBackKey) guard(win);
    win.addEventListener('popstate', onPopState);
  });
  return { addListener: handlers.add, addFallback: handlers.addFallback };
}
