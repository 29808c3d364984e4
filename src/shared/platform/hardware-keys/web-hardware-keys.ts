import { createListenerSet } from '../lib/listeners';
import type { HardwareKeys } from './types';

type KeyTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

export type WebHardwareKeysOptions = { window?: KeyTarget };

const isTextField = (target: EventTarget | null) => {
  const element = target as { tagName?: string; isContentEditable?: boolean } | null;
  return element?.tagName === 'INPUT' || element?.tagName === 'TEXTAREA' || element?.isContentEditable === true;
};

/**
 * The computer keyboard of a page. react-native-web sends no key events to views, so the page's
 * own `keydown` is the source; keys typed into a text field or with Ctrl, Alt or Meta are left alone.
 */
export function createWebHardwareKeys(options: WebHardwareKeysOptions = {}): HardwareKeys {
  const target = (): KeyTarget | undefined => options.window ?? globalThis.window;
  const onKeyDown = (event: Event) => {
    const key = event as KeyboardEvent;
    if (key.ctrlKey || key.altKey || key.metaKey || key.isComposing || isTextField(key.target)) return;
    listeners.emit(key.key);
  };
  const listeners = createListenerSet<string>((size) => {
    const win = target();
    if (!win) return;
    if (size === 1) win.addEventListener('keydown', onKeyDown);
    if (size === 0) win.removeEventListener('keydown', onKeyDown);
  });
  return { addKeyListener: listeners.add };
}
