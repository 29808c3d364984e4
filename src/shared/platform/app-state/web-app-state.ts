/*
 * Derives the app state from the page's visibility and focus. The page's events are listened to
 * only while someone is subscribed; each event reads the page again and is passed on when the
 * result differs from `last`.
 */
import { createListenerSet } from '../lib/listeners';
import type { AppStateSource, AppStateStatus } from './types';

type PageDocument = Pick<Document, 'visibilityState' | 'hasFocus'> & EventTarget;

export type WebAppStateOptions = {
  document?: PageDocument;
  /** Where focus and blur arrive; the window when absent. */
  window?: EventTarget;
};

/** The app state of a page: hidden is "background", shown without the focus "inactive". */
export function createWebAppState(options: WebAppStateOptions = {}): AppStateSource {
  const page = (): PageDocument | undefined => options.document ?? globalThis.document;
  const focusTarget = (): EventTarget | undefined => options.window ?? globalThis.window;

  const read = (): AppStateStatus => {
    const doc = page();
    if (!doc) return 'active';
    if (doc.visibilityState === 'hidden') return 'background';
    return doc.hasFocus() ? 'active' : 'inactive';
  };

  let last: AppStateStatus = 'active';
  const update = () => {
    const next = read();
    if (next === last) return;
    last = next;
    listeners.emit(next);
  };

  const listeners = createListenerSet<AppStateStatus>((size) => {
    const doc = page();
    const win = focusTarget();
    if (size === 1) {
      // Takes the present state as the starting point: on a page hidden at this moment, a leftover
      // 'active' in `last` would swallow the later return to 'active'.
      last = read();
      doc?.addEventListener('visibilitychange', update);
      win?.addEventListener('focus', update);
      win?.addEventListener('blur', update);
    } else if (size === 0) {
      doc?.removeEventListener('visibilitychange', update);
      win?.removeEventListener('focus', update);
      win?.removeEventListener('blur', update);
    }
  });

  return {
    // Without listeners nothing keeps `last` up to date, so the page is read directly; with them
    // the answer matches what was last announced.
    currentState: () => (listeners.size > 0 ? last : read()),
    addChangeListener: listeners.add,
  };
}
