/*
 * Keeps a clipboard's text in a closure variable. Both async methods pass the fault injector
 * first, so an injected failure rejects before the text is read or replaced.
 */
import { createFaultInjector, faultControls, type FaultControls, type FaultOptions } from '../lib/faults';
import type { Clipboard } from './types';

export type ClipboardMethod = keyof Clipboard;

export type MemoryClipboardOptions = FaultOptions<ClipboardMethod> & { initial?: string };

export type MemoryClipboard = Clipboard & FaultControls<ClipboardMethod> & { readonly text: string };

export function createMemoryClipboard(options: MemoryClipboardOptions = {}): MemoryClipboard {
  const faults = createFaultInjector<ClipboardMethod>(options.faults);
  let text = options.initial ?? '';
  return {
    ...faultControls(faults),
    async getString() {
      faults.check('getString');
      return text;
    },
    async setString(next) {
      faults.check('setString');
      text = next;
    },
    // A getter, because a plain property would keep the initial text. It skips the fault check, so
    // the text can be looked at after a failure.
    get text() {
      return text;
    },
  };
}
