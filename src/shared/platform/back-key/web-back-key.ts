import { createHandlerStack } from './handler-stack';
import type { BackKey } from './types';

type PageWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  history: Pick<History, 'pushState' | 'state'>;
};

export type WebBackKeyOptions = { window?: PageWindow };

const GUARD = { vyxBackKey: true } as const;
const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as { vyxBackKey?: unknown }).vyxBackKey === true;

/**
 * The browser's back button as the back key. While a handler is listening, one history entry of our
 * own sits on top of the page's: the button pops it, the entry is put back and the handlers are asked.
 * So the page never leaves the app, whatever the handlers answer.
 */
export function createWebBackKey(options: WebBackKeyOptions = {}): BackKey {
  const page = (): PageWindow | undefined => options.window ?? globalThis.window;
  const onPopState = () => {
    const win = page();
    if (!win || isGuard(win.history.state)) return;
    win.history.pushState(GUARD, '');
    handlers.press();
  };
  let listening = false;
  const handlers = createHandlerStack((size) => {
    const win = page();
    if (!win || size === 0 || listening) return;
    listening = true;
    if (!isGuard(win.history.state)) win.history.pushState(GUARD, '');
    win.addEventListener('popstate', onPopState);
  });
  return { addListener: handlers.add, addFallback: handlers.addFallback };
}
